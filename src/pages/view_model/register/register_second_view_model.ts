// The input of one text field of the profile form (or of the password tab).
import { TextEditingController } from '@/utils/text_controller';

export class RegisterSecondInputModel {
  readonly controller: TextEditingController;

  constructor(
    readonly regname: string,
    /** Absent: the screen shows "请输入" and the label. */
    readonly hint: string | undefined,
    text = '',
  ) {
    this.controller = new TextEditingController(text);
  }
}
