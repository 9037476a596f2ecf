// The text of one input, owned by a view model (or a screen): the input shows it and writes it back.
import { ChangeNotifier } from './base_view_model';

export class TextInputModel extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}
