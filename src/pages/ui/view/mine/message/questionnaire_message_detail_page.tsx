// "调查问卷": one questionnaire with its questions of every kind; editable and sent with "提交反馈" until
// it has been answered, read-only after.
import { useRef } from 'react';
import type { QuestionnaireMessageModel } from '@/pages/model/entity/mine/message/mine_message_model';
import type { QMessageDetailInfoModel } from '@/pages/model/entity/mine/message/q_message_detail_model';
import { pages, usePageClose } from '@/pages/ui/view/routes';
import { AppBar } from '@/pages/ui/widget/app_bar';
import { Spinner } from '@/pages/ui/widget/spinner';
import { StatusView } from '@/pages/ui/widget/status_view';
import { QMessageDetailViewModel } from '@/pages/view_model/mine/message/q_message_detail_view_model';
import { blurActiveElement } from '@/platform/page';
import { LoadStatus } from '@/provider/view_model/base_view_model';
import { useViewModel } from '@/provider/widget/use_view_model';
import { useWillPop } from '@/utils/route_helper';
import styles from './questionnaire.module.css';
import {
  QuestionnaireRadioWidget,
  QuestionnaireTableRadioWidget,
  QuestionnaireTextWidget,
} from './questionnaire_widgets';

/**
 * Loads a questionnaire, draws each question by its type and sends the answers, which live in the
 * view model rather than in the page. Each submit creates a promise of its result, and the page
 * closes with that promise, either on success or when the user leaves early. The opener can
 * therefore wait for a submit that outlives the page. The item's readType decides whether the form
 * can be edited at all.
 */
export function QuestionnaireMessageDetailPage({ item }: { item: QuestionnaireMessageModel }) {
  const vm = useViewModel(() => new QMessageDetailViewModel(item.id));
  const close = usePageClose(pages.questionnaire);
  // Lets only the first success close the page. It is a ref because nothing on screen depends on
  // it.
  const submittedOnce = useRef(false);
  // The outcome of the latest submit: the page closes with it, also when it is left while the outcome waits.
  const outcome = useRef<Promise<boolean> | undefined>(undefined);
  // Shared by the app bar's back button and the will-pop hook, so both ways out hand over the same
  // outcome.
  const leave = () => {
    // Undefined if no submit ever started, which the message list treats as nothing to reload.
    close(outcome.current);
    return false;
  };
  useWillPop(leave);
  const answered = item.readType === '1';
  // Locks the inputs while answers are being sent, so what is shown cannot drift from what was
  // submitted; after a failure they open again.
  const enabled = !answered && vm.submitStatus !== LoadStatus.LOADING;
  const submit = () => {
    blurActiveElement();
    // A promise runs its executor at once, so settle is already the real resolver when vm.submit
    // is called; the empty function only gives the variable a value before that.
    let settle: (ok: boolean) => void = () => {};
    const attempt = new Promise<boolean>((resolve) => {
      settle = resolve;
    });
    void vm.submit((ok) => {
      // Comes before the guard so that a failed attempt also resolves, with false; otherwise an
      // opener waiting on it would hang.
      settle(ok);
      if (!ok || submittedOnce.current) return;
      submittedOnce.current = true;
      // The attempt has already resolved to true here, so the list that awaits it reloads.
      close(attempt);
    });
    // Reads the live status right after the call, so it relies on vm.submit setting LOADING before
    // its first await. An attempt that never started loading does not become the outcome.
    if (vm.submitStatus === LoadStatus.LOADING) outcome.current = attempt;
  };
  return (
    <div className={styles.page}>
      <AppBar
        onBack={leave}
        title="调查问卷"
        actions={
          answered ? null : (
            <button type="button" className={styles.action} disabled={!vm.canSubmit} onClick={submit}>
              提交反馈
            </button>
          )
        }
      />
      <div
        className={styles.body}
        onClick={(e) => {
          // Clicks bubble up from the questions, so only a click on the bare area itself drops the
          // focus; one inside a text box leaves it alone.
          if (e.target === e.currentTarget) blurActiveElement();
        }}
      >
        <StatusView
          model={vm}
          onRetry={() => void vm.getData()}
          loading={<Spinner place="overlay" blocking testId="questionnaire-loading" />}
          failure={null}
        >
          {() => (
            <div
              className={styles.content}
              onClick={(e) => {
                // A click on a blank part of the content has this element as its target, not the
                // body around it, so the same test is needed again here.
                if (e.target === e.currentTarget) blurActiveElement();
              }}
            >
              <div className={styles.header}>
                <i className={styles.bar} />
                <span className={styles.naireName}>{vm.naire?.naireName ?? ''}</span>
              </div>
              {item.naireDesc !== '' && <p className={styles.desc}>{item.naireDesc}</p>}
              <div className={styles.meta}>发布单位：{item.orgName}</div>
              <div className={`${styles.meta} ${styles.date}`}>{item.createTime}</div>
              <div className={styles.questions}>
                {vm.infos.map((q) => (
                  <Question key={q.id} vm={vm} q={q} enabled={enabled} />
                ))}
              </div>
            </div>
          )}
        </StatusView>
        {vm.submitStatus === LoadStatus.LOADING && (
          <Spinner place="overlay" blocking testId="questionnaire-loading" />
        )}
      </div>
    </div>
  );
}

/**
 * Maps a question to its widget and routes its answer back to the view model. The paired types
 * share a widget and differ only in the single flag.
 */
function Question({
  vm,
  q,
  enabled,
}: {
  vm: QMessageDetailViewModel;
  q: QMessageDetailInfoModel;
  enabled: boolean;
}) {
  switch (q.type) {
    case 'text': {
      // Text answers sit in a separate list matched by sort, not by id, so sort has to be unique
      // among the text questions.
      const item = vm.textItems.find((t) => t.sort === q.sort);
      // A text question without a matching item draws nothing, since there would be no model to
      // type into.
      if (!item) return null;
      return (
        <QuestionnaireTextWidget enabled={enabled} sort={q.sort} title={q.title} textInput={item.textInput} />
      );
    }
    case 'radio':
    case 'multiple':
      return (
        <QuestionnaireRadioWidget
          enabled={enabled}
          single={q.type === 'radio'}
          sort={q.sort}
          title={q.title}
          choices={q.choices}
          value={q.value}
          onChange={(value) => vm.updateAnswer(q.id, value)}
        />
      );
    // Each row is answered separately, so the callback carries the row's id instead of q.id. No
    // value is passed because the chosen columns are stored in the rows.
    case 'tableRadio':
    case 'tableMultiple':
      return (
        <QuestionnaireTableRadioWidget
          enabled={enabled}
          single={q.type === 'tableRadio'}
          sort={q.sort}
          title={q.title}
          rows={q.rows}
          cols={q.cols}
          onChange={(rowId, value) => vm.updateAnswer(rowId, value)}
        />
      );
    // An unknown type leaves an empty block, and the rest of the form still shows.
    default:
      return <div />;
  }
}
