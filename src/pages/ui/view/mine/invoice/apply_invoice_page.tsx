// The invoice form in its three uses: apply for orders, review an applied invoice, fill while paying.
import { useEffect, useState } from 'react';
import { PageLayout } from '@/pages/ui/widget/app_bar';
import { assetUrl } from '@/pages/ui/widget/default_image';
import { GradientButton } from '@/pages/ui/widget/gradient_button';
import { LoadingHUD } from '@/pages/ui/widget/loading_hud';
import { Radio, RadioGroup } from '@/pages/ui/widget/radio_group';
import { StatusView } from '@/pages/ui/widget/status_view';
import {
  type ApplyInvoiceArgs,
  ApplyInvoiceViewModel,
  InvoiceEvent,
} from '@/pages/view_model/mine/apply_invoice_view_model';
import { LoadStatus } from '@/provider/view_model/base_view_model';
import { useListen, useViewModel } from '@/provider/widget/use_view_model';
import { useRoute } from '@/utils/route_helper';
import { showToast } from '@/utils/toast';
import styles from './apply_invoice_page.module.css';
import { ApplyInvoiceHeader } from './widgets/apply_invoice_header';
import { InvoiceInputCell } from './widgets/invoice_input_cell';

/**
 * Used for the hint text alone: the number of applications made comes from vm.applyTime, and
 * nothing on this page compares the two.
 */
const E_INVOICE_ALLOWANCE = 3;

/**
 * Two components are needed because they obtain the view model through different hooks, and a
 * component must not switch hooks by a condition.
 */
export function ApplyInvoicePage(props: ApplyInvoiceArgs) {
  return props.event === InvoiceEvent.fill ? <FillInvoice {...props} /> : <OwnInvoice {...props} />;
}

/** Apply and review: the page owns its form. */
function OwnInvoice({ event, invoiceId, orderNo }: ApplyInvoiceArgs) {
  // Fill has been routed elsewhere, so whatever is not apply is opened as a review. Apply needs
  // orderNo and review needs invoiceId from the caller.
  const vm = useViewModel(() =>
    event === InvoiceEvent.apply
      ? ApplyInvoiceViewModel.apply(orderNo ?? '')
      : ApplyInvoiceViewModel.review(invoiceId ?? ''),
  );
  return <InvoiceForm vm={vm} />;
}

/** Fill: a copy of the form held by the confirm-order page (or a new one) goes back once validated. */
function FillInvoice({ viewModel }: ApplyInvoiceArgs) {
  // The initialiser runs once per mount, so a different viewModel passed later is ignored. Working
  // on a copy means that leaving the page without saving keeps the caller's form as it was.
  const [vm] = useState(() => viewModel?.copy() ?? ApplyInvoiceViewModel.fill());
  useListen(vm);
  return <InvoiceForm vm={vm} />;
}

/**
 * The common body of all three uses. The differences come from the view model: which inputs,
 * prompt, stamp and button it offers, and its event, which decides how act saves.
 */
function InvoiceForm({ vm }: { vm: ApplyInvoiceViewModel }) {
  const { close } = useRoute();
  // A counter whose value is never read; raising it forces a render.
  const [, rebuild] = useState(0);

  useEffect(() => {
    // Loaded once: a form handed in filled is shown as it is; a failed load retries by its button.
    if (vm.status !== LoadStatus.NONE) return;
    // The first request waits 300 ms. Leaving the page earlier cancels the timer, and the disposed
    // check keeps a late call from starting a request on a released view model.
    const t = setTimeout(() => {
      if (!vm.disposed) void vm.requestInvoiceData();
    }, 300);
    // Also runs if vm changes, so a timer never outlives the form it was started for.
    return () => clearTimeout(t);
  }, [vm]);

  // Fill saves without saveToServer and gives the form itself back to the opener. Apply and review
  // send it to the server under a loading indicator and give back true.
  const act = () => {
    if (vm.event === InvoiceEvent.fill) {
      void vm.saveInvoiceWithSucceed(showToast, () => close(vm));
      return;
    }
    // Shown before the save starts, because both callbacks dismiss it and could otherwise run
    // ahead of it.
    LoadingHUD.present();
    void vm.saveInvoiceWithSucceed(
      (message) => {
        // A failed save must remove the indicator as well. The page stays open with its inputs, so
        // the user can correct them and try again.
        LoadingHUD.dismiss();
        showToast(message);
      },
      () => {
        showToast(`${vm.invoiceBtnText ?? ''}成功`);
        LoadingHUD.dismiss();
        // The invoice list reloads both of its lists when it gets exactly true; closing with
        // another value would leave them stale.
        close(true);
      },
      { saveToServer: true },
    );
  };

  // Choosing the option that is already set does nothing and causes no render.
  const setTaxPayer = (value: boolean) => {
    if (vm.isTaxPayer === value) return;
    // A plain assignment on the view model, so the render is requested right after it; the two
    // radios take their checked state from this field.
    vm.isTaxPayer = value;
    rebuild((n) => n + 1);
  };

  // Handed to StatusView as a function, so the fields of the view model are read when the content
  // is drawn and not while the form is still being loaded.
  const content = () => {
    const prompt = vm.promptAtHeader;
    const logo = vm.statusLogo;
    return (
      <div className={styles.page} data-testid="apply-invoice">
        <ApplyInvoiceHeader viewModel={vm} />
        <div className={styles.scroll}>
          {prompt && (
            <div className={styles.prompt}>
              <svg
                className={styles.promptIcon}
                viewBox="0 0 24 24"
                width="16"
                height="16"
                aria-hidden="true"
              >
                <circle cx="12" cy="12" r="10" fill="var(--color-amber)" />
                <path
                  d="M12 7v6M12 16.5v.1"
                  stroke="var(--color-white)"
                  strokeWidth="2.2"
                  strokeLinecap="round"
                />
              </svg>
              <span>{prompt}</span>
            </div>
          )}
          {vm.inputs.map((input) => (
            <InvoiceInputCell key={input.key} input={input} />
          ))}
          {vm.isSpecialInvoice && (
            <RadioGroup label="公司是否为一般增值税纳税人" hasValue className={styles.taxpayer}>
              <span>公司是否为一般增值税纳税人:</span>
              <Radio text="是" checked={vm.isTaxPayer} onSelect={() => setTaxPayer(true)} />
              <Radio text="否" checked={!vm.isTaxPayer} onSelect={() => setTaxPayer(false)} />
            </RadioGroup>
          )}
          {logo && <img className={styles.stamp} src={assetUrl(logo)} alt="" data-testid="invoice-stamp" />}
        </div>
        <div className={styles.bottom}>
          {vm.isApplyingEInvoice && (
            <div className={styles.allowance}>
              {`您共有${E_INVOICE_ALLOWANCE}次申请电子发票的机会，已使用${vm.applyTime}次!`}
            </div>
          )}
          <div className={styles.bar}>
            <span>{vm.invoiceTypeStr}</span>
            {vm.isInvoiceBtnVisible && (
              <GradientButton text={vm.invoiceBtnText ?? ''} className={styles.action} onTap={act} />
            )}
          </div>
        </div>
      </div>
    );
  };
  // A retry calls the request directly, without the delay of the first load.
  return (
    <PageLayout title="申请发票" scroll={false}>
      <StatusView model={vm} onRetry={() => void vm.requestInvoiceData()} failureText="请求失败、点击重试">
        {content}
      </StatusView>
    </PageLayout>
  );
}
