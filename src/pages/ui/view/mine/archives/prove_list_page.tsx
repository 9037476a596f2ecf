// "专业课学习证明": one card per plan and year with the declared courses and hours, the result, the declared
// courses behind it and a preview.
import type { ProveInfoModel } from '@/pages/model/entity/archives/archives_model';
import { openProveInfo } from '@/pages/ui/view/routes';
import { Scaffold } from '@/pages/ui/widget/app_bar';
import { SeparatedSliverChildBuilderDelegate } from '@/pages/ui/widget/separated_sliver_child_builder_delegate';
import { TipsWidget } from '@/pages/ui/widget/tips_widget';
import { ProveListViewModel } from '@/pages/view_model/mine/archives/archives_report_view_models';
import { useListen, useViewModel } from '@/provider/widget/use_view_model';
import { printDouble } from '@/utils/decimal_text';
import { ArchivesEmptyItem } from './archives_item_widget';
import { ArchivesResultCard, CardSeparator, openPreview } from './archives_result_card';

function ItemWidget({ model }: { model: ProveInfoModel }) {
  const year = model.suitYear ?? '';
  return (
    <ArchivesResultCard
      title={`${year}年度培训`}
      halves={[`已申报课程：${model.courseCount}门`, `已申报学时：${printDouble(model.classHours)}学时`]}
      passed={model.trainplanResult === '通过'}
      reason={model.trainplanResult ?? ''}
      onDetail={() => void openProveInfo(model.trainplanId, year)}
      onPreview={() => void openPreview(model.viewCertificateUrl ?? '')}
    />
  );
}

function Entries({ vm }: { vm: ProveListViewModel }) {
  useListen(vm.listNotifier);
  const entries = vm.listNotifier.showsPlaceholder ? ['暂无数据'] : vm.listNotifier.value;
  return (
    <SeparatedSliverChildBuilderDelegate
      childCount={entries.length}
      itemBuilder={(i) => {
        const entry = entries[i];
        return typeof entry === 'string' ? <ArchivesEmptyItem text={entry} /> : <ItemWidget model={entry} />;
      }}
      separatorBuilder={() => <CardSeparator />}
    />
  );
}

export function ProveListPage() {
  const vm = useViewModel(() => new ProveListViewModel());
  return (
    <Scaffold title="专业课学习证明">
      <div>
        <TipsWidget text="温馨提示：各位学员请在完成专业课程学习后再进行申报课程，申报完成后可预览学时证明！" />
        <Entries vm={vm} />
      </div>
    </Scaffold>
  );
}
