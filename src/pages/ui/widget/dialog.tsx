// The app's dialogs: a modal box named by its title (or a label) that takes the focus when it opens and
// gives it back when it closes; Confirm, the question with "取消" and "确定", is one of them.
import { type ReactNode, useEffect, useId, useRef } from 'react';
import { focusedElement } from '@/platform/page';
import { RouteHelper, useRoute } from '@/utils/route_helper';
import styles from './dialog.module.css';

export interface DialogProps {
  /** The visible title; it names the dialog. */
  title?: ReactNode;
  /** The dialog's name when it shows no title. */
  label?: string;
  /** An alert asks for an answer (role "alertdialog"). */
  alert?: boolean;
  /** The dialog's own look in place of the plain white box. */
  className?: string;
  titleClassName?: string;
  testId?: string;
  children: ReactNode;
}

export function Dialog({
  title,
  label,
  alert = false,
  className,
  titleClassName,
  testId,
  children,
}: DialogProps) {
  const ref = useRef<HTMLDivElement>(null);
  const titleId = useId();
  useEffect(() => {
    const before = focusedElement();
    ref.current?.focus({ preventScroll: true });
    return () => {
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, []);
  return (
    <div
      ref={ref}
      className={`${styles.box} ${className ?? styles.dialog}`}
      {...{
        role: alert ? 'alertdialog' : 'dialog',
        'aria-modal': true,
        'aria-labelledby': title === undefined ? undefined : titleId,
        'aria-label': title === undefined ? label : undefined,
      }}
      tabIndex={-1}
      data-testid={testId}
    >
      {title !== undefined && (
        <div id={titleId} className={titleClassName ?? styles.title}>
          {title}
        </div>
      )}
      {children}
    </div>
  );
}

export interface ConfirmOptions {
  text: ReactNode;
  /** The visible title ("提示", "温馨提示"); without one, label names the dialog. */
  title?: string;
  label?: string;
  cancelText?: string;
  confirmText?: string;
  /** Runs as "确定" closes the dialog, before the answer arrives. */
  onConfirm?: () => void;
  testId?: string;
}

function ConfirmView({
  text,
  title,
  label,
  cancelText = '取消',
  confirmText = '确定',
  onConfirm,
  testId,
}: ConfirmOptions) {
  const { close } = useRoute();
  return (
    <Dialog alert title={title} label={label} testId={testId}>
      <div className={title === undefined ? `${styles.text} ${styles.textAlone}` : styles.text}>{text}</div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => close(false)}>
          {cancelText}
        </button>
        <button
          type="button"
          className={`${styles.action} ${styles.ok}`}
          onClick={() => {
            close(true);
            onConfirm?.();
          }}
        >
          {confirmText}
        </button>
      </div>
    </Dialog>
  );
}

/** Asks; true only for "确定". A tap beside the dialog or the back key closes it as "取消". */
export async function confirm(options: ConfirmOptions): Promise<boolean> {
  return (await RouteHelper.showModal<boolean>(<ConfirmView {...options} />, true)) === true;
}
