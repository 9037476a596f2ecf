// The input of one text field of the profile form (or of the password tab).
import { TextInputModel } from '@/provider/view_model/text_input_model';

export class RegisterSecondInputModel {
  readonly textInput: TextInputModel;

  constructor(
    readonly regname: string,
    /** Absent: the screen shows "请输入" and the label. */
    readonly hint: string | undefined,
    text = '',
  ) {
    this.textInput = new TextInputModel(text);
  }
}
