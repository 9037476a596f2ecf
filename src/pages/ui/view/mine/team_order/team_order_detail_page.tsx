// "团体购买详情": the plan of one batch purchase and the members added to it.
import { PageLayout } from '@/pages/ui/widget/app_bar';
import { StatusView } from '@/pages/ui/widget/status_view';
import { TeamOrderDetailViewModel } from '@/pages/view_model/mine/team_order/team_order_detail_view_model';
import { useViewModel } from '@/provider/widget/use_view_model';
import styles from './team_order_page.module.css';

/**
 * Shows one batch purchase by reading everything from a view model built with the batch number.
 * StatusView receives that model and calls the inner function for the body, while its retry runs
 * getDetail again on the same model. The plan card and the member rows both come from the model's
 * fields, and InfoItem lays out one label and value of a member.
 */
function InfoItem({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.infoItem}>
      <span className={styles.grayDot} />
      {label}：{value}
    </div>
  );
}

/**
 * The body is a function, so the plan and member fields are read when StatusView calls it. The
 * head count and the rows use the same orderInfoList, so they agree: an empty list gives 共0人 and
 * no rows. The row key joins name, ID number and department, so two people with the same name keep
 * separate keys when either of the others differs.
 */
export function TeamOrderDetailPage({ batchNo }: { batchNo: string }) {
  const vm = useViewModel(() => new TeamOrderDetailViewModel(batchNo));
  return (
    <PageLayout title="团体购买详情" scroll={false}>
      <StatusView model={vm} onRetry={() => void vm.getDetail()}>
        {() => (
          <div className={styles.detail} data-testid="team-order-detail">
            <div className={styles.planCard}>
              <div className={styles.planName}>{vm.planName}</div>
              <div className={styles.halves}>
                <div className={styles.half}>考核学时：{vm.assessValueText}</div>
                <div className={styles.half}>
                  距离结束：<span className={styles.days}>{vm.balanceDaysText}</span>天
                </div>
              </div>
            </div>
            <div className={styles.members}>
              <div className={styles.memberHead}>
                <span className={styles.bar} />
                已添加好友：<span className={styles.count}>共{vm.orderInfoList.length}人</span>
              </div>
              {vm.orderInfoList.map((m) => (
                <div
                  key={`${m.realName}|${m.idcard}|${m.department}`}
                  className={styles.member}
                  data-testid="team-member"
                >
                  <InfoItem label={'姓        名'} value={m.realName} />
                  <InfoItem label="身份证号" value={m.idcard} />
                  <InfoItem label="所在单位" value={m.department} />
                </div>
              ))}
            </div>
          </div>
        )}
      </StatusView>
    </PageLayout>
  );
}
