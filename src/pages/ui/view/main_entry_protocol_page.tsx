// The agreement gate: an alert with the service agreement and privacy policy links. Closes with true on
// "同意"; "不同意" only tells the learner why the dialog stays.
import { useEffect } from 'react';
import { Dialog } from '@/pages/ui/widget/dialog';
import { AgreementViewModel } from '@/pages/view_model/app/agreement_view_model';
import { useViewModel } from '@/provider/widget/use_view_model';
import { useRoute } from '@/utils/route_helper';
import { showToast } from '@/utils/toast';
import styles from './main_entry_protocol_page.module.css';
import { pages } from './routes';

/** onShown runs once the dialog has been drawn (start-up loads the rest of the app behind it). */
export function MainEntryProtocolPage({ onShown }: { onShown?: () => void }) {
  const { close } = useRoute();
  useEffect(() => onShown?.(), [onShown]);
  const model = useViewModel(() => new AgreementViewModel());
  const agree = async () => {
    await model.agree();
    close(true);
  };
  return (
    <Dialog className={styles.alert} title="服务协议和隐私政策" titleClassName={styles.title}>
      <div className={styles.content}>
        请你务必审慎阅读、充分理解“服务协议”和“隐私政策“各条款，包括但不限于：为了向你提供即时通讯、内容分享等服务，我们需要收集你的设备信息、操作日志等个人信息。
        <br />
        你可阅读
        <button
          type="button"
          className={styles.link}
          onClick={() => void pages.webPage.open({ title: '服务协议', url: model.agreementUrl })}
        >
          《服务协议》
        </button>
        和
        <button
          type="button"
          className={styles.link}
          onClick={() => void pages.webPage.open({ title: '隐私政策', url: model.privacyUrl })}
        >
          《隐私政策》
        </button>
        了解详细信息。如您同意，请点击“同意”开始接受我们的服务。
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={`${styles.action} ${styles.decline}`}
          onClick={() => showToast('同意协议后方可使用我们的服务')}
        >
          不同意
        </button>
        <button type="button" className={styles.action} onClick={() => void agree()}>
          同意
        </button>
      </div>
    </Dialog>
  );
}
