// The profile form's own rules: shown texts, the fields the page adds, the checks before a save and the
// values the save sends.

import type { RegisterOrgTreeModel } from '@/pages/model/entity/user/register_org_tree_model';
import {
  headImgUri,
  type RegisterSecondModel,
  type RegisterSecondRegModel,
} from '@/pages/model/entity/user/register_second_model';
import { StringExtension } from '@/utils/string_extension';

export const SELECT_ORG = 'select_org';
export const SELECT_BASE = 'select_base';
export const ID_CARD = 'idcard';
const PHOTO_FIELD = 'pictureFile';
const SHOWN_KINDS = ['text', 'date', 'radio', 'select', 'img'];

/** Whether a field takes a row: a known kind with a label. */
export function isShown(field: RegisterSecondRegModel): boolean {
  return !!field.lablename && SHOWN_KINDS.includes(field.optionType);
}

/** A field of the page's own. */
export function ownField(
  regname: string,
  lablename: string,
  optionType: string,
  value: string,
  more: { isForbidEdit?: boolean; tempValue?: string } = {},
): RegisterSecondRegModel {
  return {
    checkRule: '',
    isForbidEdit: more.isForbidEdit ?? false,
    isimport: false,
    lablename,
    optionData: '',
    optionType,
    regname,
    remark: '',
    required: true,
    sort: 0,
    value,
    options: null,
    tempValue: more.tempValue ?? value,
  };
}

/** The shown text of a service field, by its kind. */
function shownText(field: RegisterSecondRegModel, form: RegisterSecondModel): string | null {
  const value = field.value ?? '';
  switch (field.optionType) {
    case 'text':
      return value;
    case 'date':
      return value.split(' ')[0];
    case 'img':
      return headImgUri(form);
    case 'radio':
    case 'select':
      if (value === '') return '';
      return field.options?.find((o) => o.id === value)?.name ?? '';
    default:
      return field.tempValue;
  }
}

/** The form's fields with their shown texts, after the page's own three. */
export function formFields(form: RegisterSecondModel): RegisterSecondRegModel[] {
  const regs = (form.regs ?? []).map((f) => ({ ...f, tempValue: shownText(f, form) }));
  return [
    ownField(SELECT_ORG, '组织机构', 'select', form.orgId, { tempValue: form.orgName }),
    ownField(SELECT_BASE, form.orgRootName ?? '', 'select', form.customOrgId, {
      tempValue: form.customOrgName,
    }),
    ownField(ID_CARD, '证件号码', 'text', form.idcard, { isForbidEdit: form.forbidEditIdcard }),
    ...regs,
  ];
}

/** The root of the professional-base tree, the first node of the base path. */
export function baseRootNode(form: RegisterSecondModel, platformId: string): RegisterOrgTreeModel {
  return {
    id: form.orgRootId ?? '',
    isCustom: true,
    ifLeaf: false,
    ifTest: false,
    name: form.orgRootName ?? '',
    parentId: '',
    path: '',
    platformId,
    sealFlag: false,
    sort: 0,
  };
}

const first = (fields: RegisterSecondRegModel[], name: string) => fields.find((f) => f.regname === name);

/**
 * The first refusal of the form, or null. The identity-number test applies only when the identity card is
 * the chosen document type.
 */
export function checkProfile(fields: RegisterSecondRegModel[], idCardChosen: boolean): string | null {
  for (const f of fields) {
    if (!f.lablename || f.required !== true || (f.value ?? '') !== '') continue;
    if (f.optionType === 'text') return `请输入${f.lablename}`;
    if (['date', 'radio', 'select', 'img'].includes(f.optionType)) return `请选择${f.lablename}`;
    return '请检查输入信息是否正确';
  }
  const idcard = first(fields, ID_CARD)?.value ?? '';
  if (idCardChosen && idcard !== '' && !StringExtension.checkIdCard(idcard)) return '请输入正确的身份证号';
  const mobile = first(fields, 'mobile')?.value ?? '';
  if (mobile !== '') {
    if (mobile.length !== 11) return '请输入11位手机号';
    if (!StringExtension.checkPhone(mobile)) return '请输入正确的手机号';
  }
  const email = fields.find((f) => f.regname === 'email' && f.required === true)?.value ?? '';
  if (email !== '' && !StringExtension.checkEmail(email)) return '请输入正确的电子邮件地址';
  return null;
}

export interface ProfileSave {
  userJson: string;
  orgId: string;
  customOrgId: string;
  filePath: string;
}

/** What a save sends: each named field's value (later names win), the two tree choices and the photo. */
export function profileSave(fields: RegisterSecondRegModel[]): ProfileSave {
  // A map keeps the first place of a repeated name and any key as it stands.
  const values = new Map<string, string | null>();
  for (const f of fields) {
    if (!f.regname || f.regname === SELECT_ORG || f.regname === SELECT_BASE) continue;
    values.set(f.regname, f.value);
  }
  const members = [...values].map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`);
  return {
    userJson: `{${members.join(',')}}`,
    orgId: first(fields, SELECT_ORG)?.value ?? '',
    customOrgId: first(fields, SELECT_BASE)?.value ?? '',
    filePath: first(fields, PHOTO_FIELD)?.tempValue ?? '',
  };
}

/** The first refusal of a password change, or null. */
export function checkPasswords(inputs: readonly { hint: string; text: string }[]): string | null {
  for (const { hint, text } of inputs) {
    if (text === '') return hint;
    const length = [...text].length;
    if (length < 6 || length > 20) return '请输入6-20位密码';
  }
  const [old, next, confirm] = inputs.map((i) => i.text);
  if (old === next) return '新旧密码不能一样';
  if (next !== confirm) return '两次输入的密码不一致';
  return null;
}
