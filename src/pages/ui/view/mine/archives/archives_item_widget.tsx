// The rows of the archive lists: a plan's archive, an offline training record, and the empty item.

import type { ArchivesModel, ArchivesOfflineModel } from '@/pages/model/entity/archives/archives_model';
import { assetUrl } from '@/pages/ui/widget/default_image';
import { NetImage } from '@/pages/ui/widget/net_image';
import { RoundBorderText } from '@/pages/ui/widget/round_border_text';
import { printDouble } from '@/utils/decimal_text';
import styles from './archives_item_widget.module.css';

/**
 * Resource path handed to NetImage beside the plan's logo address, which is an empty string when
 * the plan has none.
 */
const PLAN_PLACEHOLDER = 'resources/bg_default_course.jpg';

/**
 * Both callbacks receive the whole model, so the row need not know which field a page is opened
 * by: the list page takes the id for one and the certificate address for the other.
 */
export interface ArchivesItemWidgetProps {
  model: ArchivesModel;
  onOpenArchive: (model: ArchivesModel) => void;
  onOpenCertificate: (model: ArchivesModel) => void;
}

/**
 * Name, description and assessed hours may be missing and are then drawn as empty text, so the
 * item keeps its lines. The archive button is there for each plan, the certificate button only for
 * a passed one.
 */
export function ArchivesItemWidget({ model, onOpenArchive, onOpenCertificate }: ArchivesItemWidgetProps) {
  // The status is text, so the comparison is with '1' and not the number. Any other value,
  // undefined included, counts as not passed. This one flag drives the badge's colour, its text
  // and the certificate button, so they cannot disagree.
  const passed = model.planPassStatus === '1';
  return (
    <div className={styles.item} data-testid="archives-item">
      <p className={styles.title}>{model.name ?? ''}</p>
      <div className={styles.body}>
        <div className={styles.picture}>
          <NetImage url={model.logo_url ?? ''} placeholder={PLAN_PLACEHOLDER} width={140} height={80} />
          <span className={`${styles.badge} ${passed ? styles.passed : styles.failed}`}>
            {passed ? '已通过' : '未通过'}
          </span>
        </div>
        <div className={styles.infos}>
          <p className={`${styles.info} ${styles.clamp2}`}>{model.description ?? ''}</p>
          <p className={styles.info}>
            考核学时：<span className={styles.red}>{model.assess_value ?? ''}</span>次
          </p>
          <p className={styles.info}>
            获得学时：<span className={styles.green}>{printDouble(model.get_class_hours)}</span>分
          </p>
          <p className={styles.info}>剩余天数：{model.balanceDays}</p>
        </div>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => onOpenArchive(model)}>
          <RoundBorderText text="查看档案" />
        </button>
        {passed && (
          <button type="button" className={styles.action} onClick={() => onOpenCertificate(model)}>
            <RoundBorderText text="查看证书" />
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * An offline record has no archive or certificate to open from here, so the item takes no
 * callbacks and draws no buttons.
 */
export function ArchivesOfflineItemWidget({ model }: { model: ArchivesOfflineModel }) {
  // One tone for both the credit and the status. Only the exact text "通过" gives green, the same
  // test the archive detail page uses, so a record has the same colour in both places.
  const tone = model.verifyStatus === '通过' ? styles.green : styles.red;
  return (
    <div className={styles.item} data-testid="archives-offline-item">
      <p className={`${styles.title} ${styles.clamp2}`}>{model.offtrainName}</p>
      <div className={styles.rule} />
      <div className={styles.infos}>
        <p className={`${styles.info} ${styles.line}`}>培训介绍：{model.offtrainDesc}</p>
        <p className={`${styles.info} ${styles.line}`}>培训单位：{model.orgName}</p>
        <p className={styles.info}>
          获得学分：<span className={tone}>{printDouble(model.trainHours)}</span>
        </p>
        <p className={styles.info}>
          考核状态：<span className={tone}>{model.verifyStatus}</span>
        </p>
        <p className={styles.info}>培训时间：{model.timeInterval}</p>
      </div>
    </div>
  );
}

/** The no-data picture above a grey text (the placeholder row, or a failure row). */
export function ArchivesEmptyItem({ text, large = false }: { text: string; large?: boolean }) {
  // The large flag changes the text's class only; the picture is the same either way. Its alt is
  // empty because the text below carries the message.
  return (
    <div className={styles.empty} data-testid="archives-empty">
      <img className={styles.emptyImage} src={assetUrl('resources/no_data_icon.png')} alt="" />
      <span className={large ? `${styles.emptyText} ${styles.emptyLarge}` : styles.emptyText}>{text}</span>
    </div>
  );
}
