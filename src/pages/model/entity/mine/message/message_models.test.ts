/*
 * Feeds sample answers to the message-centre models and checks which ones read, what absent data
 * becomes, and that a parsed answer can be written back unchanged. Small builders produce a valid
 * record and take overrides, which are then wrapped in a page where needed and in the service
 * envelope. Each model is therefore tested through its full response, so a fault deep in one
 * record must surface as a refusal of the whole answer. The notice-type labels are checked
 * separately as a plain lookup.
 */
import { describe, expect, it } from 'vitest';
import type { z } from 'zod';
import { toJson } from '@/pages/base/base_model';
import { envelope } from '@/test_support/test_server';
import { AdvertiseMessageDetailResponseModel, noticeTypeLabel } from './advertise_msg_detail_model';
import { MineMessageCountResponseModel } from './mine_message_count_model';
import {
  AdvertiseMessageResponseModel,
  QuestionnaireMessageResponseModel,
  SystemMessageResponseModel,
} from './mine_message_model';
import { QMessageDetailResponseModel } from './q_message_detail_model';

/**
 * Extra members are spread last, here and in the builders below, so a case can replace a valid
 * value with a faulty one.
 */
const system = (extra: Record<string, unknown> = {}) => ({
  content: '<p>正文</p>',
  flag: '1',
  id: 'SM001',
  platformId: '24',
  pubTime: '2026-12-20 13:00:00',
  readFlag: '0',
  relationId: '',
  sendName: '培训管理中心',
  status: '1',
  title: '开班提醒',
  type: '1',
  userId: '1001',
  userName: '',
  ...extra,
});

const questionnaire = (extra: Record<string, unknown> = {}) => ({
  begintime: '',
  createTime: '2026-12-18 09:30:00',
  endtime: '',
  feedbackNum: 0,
  id: 'WJ001',
  ifMust: false,
  ifNotice: true,
  naireDesc: '',
  naireName: '满意度调查',
  no: '001',
  noticeTime: '',
  noticeWay: '1',
  orgId: '32',
  orgName: '培训管理中心',
  platformId: '24',
  readType: '2',
  status: '1',
  type: '1',
  userId: '1001',
  year: '2026',
  ...extra,
});

/**
 * Every member of an announcement row is text, so the values are generated from the keys: "iD"
 * gets "iD值". An override such as iD: 7 then replaces the text with a number.
 */
const advertise = (extra: Record<string, unknown> = {}) => ({
  ...Object.fromEntries(
    [
      'begintime',
      'cONTENT',
      'dISPLAYTYPE',
      'eNDTIME',
      'iD',
      'iSAFFIX',
      'iSPUBLIC',
      'ncondition',
      'noticeBelongTo',
      'nOTICETYPE',
      'oRGID',
      'platformId',
      'pUBLISHTIME',
      'sENDERID',
      'sTATUS',
      'tITLE',
      'userId',
    ].map((k) => [k, `${k}值`]),
  ),
  ...extra,
});

/**
 * The creation time is spelt createtime here but createTime in the questionnaire list row; the two
 * shapes are not interchangeable.
 */
const naire = {
  begintime: '',
  createtime: '2026-12-18',
  endtime: '',
  feedbackNum: 0,
  id: 'WJ001',
  ifMust: false,
  naireDesc: '',
  naireName: '满意度调查',
  no: '001',
  orgId: '32',
  platformId: '24',
  status: '1',
  type: '1',
  year: '2026',
};

/**
 * An override replaces a whole member: passing rows swaps the entire array and leaves the type at
 * "radio".
 */
const info = (extra: Record<string, unknown> = {}) => ({
  id: 'Q1',
  sort: '1',
  title: '总体评价',
  type: 'radio',
  choices: [{ id: 'C1', text: '满意' }],
  cols: [],
  rows: [],
  value: '',
  ...extra,
});

/**
 * Holds one radio question and no stored answers. Passing infos replaces that question instead of
 * adding to it.
 */
const detail = (extra: Record<string, unknown> = {}) => ({ answers: [], infos: [info()], naire, ...extra });

/**
 * Keep these keys in the order of the model, because the write-back test compares JSON text and
 * would fail on a different order.
 */
const count = (extra: Record<string, unknown> = {}) => ({
  advertiseMessageCount: 1,
  hideAdvertiseMessage: false,
  newsCount: 3,
  questionnaireCount: 2,
  systemMessageCount: 0,
  ...extra,
});

const announcement = (extra: Record<string, unknown> = {}) => ({
  content: '<p>公告</p>',
  isAffix: '0',
  noticeId: 'GG001',
  noticeType: '201004',
  publishTime: '2026-12-01',
  senderId: '平台运营部',
  title: '政策解读',
  ...extra,
});

/**
 * totalCount is typed unknown so that cases can send 1.5 or "1", which a number type would partly
 * forbid.
 */
const pageOf = (item: unknown, totalCount: unknown = 1) => envelope({ data: [item], totalCount });
/**
 * Taking a key out by destructuring leaves an object that lacks it altogether, which is a
 * different input from a key set to null. The underscored names only receive the removed values.
 */
const { status: _status, ...systemWithoutStatus } = system();
const { sendName: _sendName, ...systemWithoutSender } = system();
const { isAffix: _isAffix, ...announcementWithoutAffix } = announcement();

describe('message models read strictly', () => {
  // The type argument widens each row to a general schema, since the table mixes several models.
  // The last element tells whether the answer should read. Near pairs mark the boundary: a system
  // message may lack status but not sendName, and a question of kind "x" reads while a table row
  // without value does not.
  it.each<[string, z.ZodType, unknown, boolean]>([
    ['an empty page', SystemMessageResponseModel, envelope({ data: [], totalCount: 0 }), true],
    ['a system message without status', SystemMessageResponseModel, pageOf(systemWithoutStatus), true],
    ['a system message with status null', SystemMessageResponseModel, pageOf(system({ status: null })), true],
    ['a system message without sendName', SystemMessageResponseModel, pageOf(systemWithoutSender), false],
    ['a fractional totalCount', SystemMessageResponseModel, pageOf(system(), 1.5), false],
    ['a totalCount as text', SystemMessageResponseModel, pageOf(system(), '1'), false],
    ['a questionnaire', QuestionnaireMessageResponseModel, pageOf(questionnaire()), true],
    ['ifMust given as 0', QuestionnaireMessageResponseModel, pageOf(questionnaire({ ifMust: 0 })), false],
    ['an announcement', AdvertiseMessageResponseModel, pageOf(advertise()), true],
    ['an announcement id as number', AdvertiseMessageResponseModel, pageOf(advertise({ iD: 7 })), false],
    ['a questionnaire detail', QMessageDetailResponseModel, envelope(detail()), true],
    [
      'a question of an unknown kind',
      QMessageDetailResponseModel,
      envelope(detail({ infos: [info({ type: 'x' })] })),
      true,
    ],
    [
      'a table row without value',
      QMessageDetailResponseModel,
      envelope(detail({ infos: [info({ rows: [{ id: 'R', text: '行' }] })] })),
      false,
    ],
    ['a detail without naire', QMessageDetailResponseModel, envelope(detail({ naire: null })), false],
    ['the counts', MineMessageCountResponseModel, envelope(count()), true],
    ['a count missing', MineMessageCountResponseModel, envelope(count({ newsCount: undefined })), false],
    ['a count null', MineMessageCountResponseModel, envelope(count({ systemMessageCount: null })), false],
    ['an announcement detail', AdvertiseMessageDetailResponseModel, envelope(announcement()), true],
    [
      'an announcement detail without isAffix',
      AdvertiseMessageDetailResponseModel,
      envelope(announcementWithoutAffix),
      false,
    ],
  ])('%s', (_name, model, json, valid) => {
    expect(model.safeParse(json).success).toBe(valid);
  });

  it('reads absent or null data as none', () => {
    // Both forms must end as null, so a caller needs a single check for a reply that carries no
    // data.
    for (const data of [undefined, null])
      expect(SystemMessageResponseModel.parse({ code: '0', msg: '无数据', data }).data).toBeNull();
  });

  it('writes back the keys it read, in wire order', () => {
    const read = MineMessageCountResponseModel.parse(envelope(count()));
    // Comparing strings makes key order count; a deep equality check would pass even if the keys
    // came back rearranged.
    expect(JSON.stringify(toJson(MineMessageCountResponseModel, read))).toBe(
      JSON.stringify(envelope(count())),
    );
  });
});

// "constructor" is a name that plain objects inherit, so a bare index into the label table would
// return a function. The own-key check gives the empty label instead.
describe('notice type labels', () => {
  it.each([
    ['201001', '培训计划通知'],
    ['201004', '新闻资讯'],
    ['201005', '短信通知'],
    ['209999', ''],
    ['', ''],
    ['constructor', ''],
  ])('%s gives "%s"', (code, label) => {
    expect(noticeTypeLabel(code)).toBe(label);
  });
});
