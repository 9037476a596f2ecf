// "专业课学习证明": one card per plan and year with the declared courses and hours, the result, the declared
// courses behind it and a preview.
import type { ProveInfoModel } from '@/pages/model/entity/archives/archives_model';
import { pages } from '@/pages/ui/view/routes';
import { ProveListViewModel } from '@/pages/view_model/mine/archives/archives_report_view_models';
import { useViewModel } from '@/provider/widget/use_view_model';
import { printDouble } from '@/utils/decimal_text';
import { ArchivesResultCard, openPreview, ResultCardListPage } from './archives_result_card';

/**
 * The result arrives as text here, so only the exact word "通过" counts as passed. Any other text,
 * or none, gives passed as false. The same text is handed on as the reason, with an empty string
 * for a null result.
 */
function ItemWidget({ model }: { model: ProveInfoModel }) {
  // A missing year becomes an empty string once, so the title and the detail page opened from the
  // card get the same value.
  const year = model.suitYear ?? '';
  return (
    <ArchivesResultCard
      title={`${year}年度培训`}
      halves={[`已申报课程：${model.courseCount}门`, `已申报学时：${printDouble(model.classHours)}学时`]}
      passed={model.trainplanResult === '通过'}
      reason={model.trainplanResult ?? ''}
      onDetail={() => void pages.proveInfo.open({ trainplanId: model.trainplanId, suitYear: year })}
      onPreview={() => void openPreview(model.viewCertificateUrl ?? '')}
    />
  );
}

/**
 * Differs from the certificate list in its texts, view model and card; loading and layout are left
 * to the shared ResultCardListPage, which reads the proofs through listNotifier.
 */
export function ProveListPage() {
  const vm = useViewModel(() => new ProveListViewModel());
  return (
    <ResultCardListPage
      title="专业课学习证明"
      tip="温馨提示：各位学员请在完成专业课程学习后再进行申报课程，申报完成后可预览学时证明！"
      listNotifier={vm.listNotifier}
      buildCard={(model) => <ItemWidget model={model} />}
    />
  );
}
