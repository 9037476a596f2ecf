// One input of the invoice form.
import { ChangeNotifier } from '@/provider/view_model/base_view_model';

export interface InvoiceInputSpec {
  key: string;
  /** The key the same input takes elsewhere; kept with the input. */
  secondKey: string;
  label: string;
  hint: string;
  helperText?: string;
}

export class InvoiceInputEntity extends ChangeNotifier {
  private _text: string;
  isRequired: boolean;
  hidden: boolean;

  constructor(
    readonly spec: InvoiceInputSpec,
    readonly editable: boolean,
    text: string,
    opts: { isRequired?: boolean; hidden?: boolean } = {},
  ) {
    super();
    this._text = text;
    this.isRequired = opts.isRequired ?? false;
    this.hidden = opts.hidden ?? false;
  }

  get key(): string {
    return this.spec.key;
  }

  /** The text as typed. */
  get value(): string {
    return this._text;
  }

  set value(text: string) {
    if (text === this._text) return;
    this._text = text;
    this.notifyListeners();
  }

  /** The text without white space at either end. */
  get text(): string {
    return this._text.trim();
  }

  copy(): InvoiceInputEntity {
    return new InvoiceInputEntity(this.spec, this.editable, this._text, {
      isRequired: this.isRequired,
      hidden: this.hidden,
    });
  }
}
