// "继续教育证书": one card per report year, with the year's hours and result, its plans and a preview.
import type { ReportModel } from '@/pages/model/entity/archives/report_model';
import { pages } from '@/pages/ui/view/routes';
import { CertificateListViewModel } from '@/pages/view_model/mine/archives/archives_report_view_models';
import { useViewModel } from '@/provider/widget/use_view_model';
import { ArchivesResultCard, openPreview, ResultCardListPage } from './archives_result_card';

/**
 * Draws one report as a result card. The detail button hands the whole report to the annual plan
 * page, while the preview button passes only the certificate address; both calls are started with
 * void, so neither result is awaited here.
 */
function ItemWidget({ model }: { model: ReportModel }) {
  // The hours are read by position: the public course first, the professional one second. An entry
  // that is absent falls back to an empty text, so ['30'] draws "公需课：30学时" and "专业课：学时".
  const [publicHours = '', professionalHours = ''] = model.reportClassHours;
  return (
    <ArchivesResultCard
      title={`${model.reportYear}年度培训`}
      halves={[`公需课：${publicHours}学时`, `专业课：${professionalHours}学时`]}
      passed={model.trainplanResult}
      reason={model.reportQualicationMessage}
      onDetail={() => void pages.annualPlanList.open({ report: model })}
      onPreview={() => void openPreview(model.viewCertificateUrl)}
    />
  );
}

/**
 * The page supplies only the texts, the notifier of its view model and the card builder;
 * ResultCardListPage takes the reports from the notifier and calls buildCard with a model.
 */
export function CertificateListPage() {
  const vm = useViewModel(() => new CertificateListViewModel());
  return (
    <ResultCardListPage
      title="继续教育证书"
      tip="温馨提示：各位请在完成规定培训类别的课程学时后再预览证书！年度认定结果不合格时，当前继续教育证书则无法预览！"
      listNotifier={vm.listNotifier}
      buildCard={(model) => <ItemWidget model={model} />}
    />
  );
}
