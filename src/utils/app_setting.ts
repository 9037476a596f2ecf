/*
 * Keeps two learner flags in the installed platform's preferences: the agreement, stored as the
 * app version it was given for, and the exam notice status, read as a boolean.
 */
import { platform } from '@/platform/platform';

/**
 * Looked up on each call, so a platform installed later, as tests do, is the one used.
 */
const preferences = () => platform().preferences;

const MainEntryProtocolKey = 'MainEntryProtocolKey';
export const ExamNoticeKey = 'ExamNoticeKey';

function getAppVersionName(): Promise<string> {
  return platform().appInfo.versionName();
}

/** Has the learner agreed for this version of the app? */
export async function isAgreeMainEntryProtocol(): Promise<boolean> {
  const [stored, version] = await Promise.all([
    preferences().getString(MainEntryProtocolKey),
    getAppVersionName(),
  ]);
  // An agreement stored under another version does not count, and neither does null, when nothing
  // was stored.
  return stored === version;
}

export async function agreeMainEntryProtocol(): Promise<void> {
  await preferences().setString(MainEntryProtocolKey, await getAppVersionName());
}

export async function getExamNoticeStatus(): Promise<boolean> {
  return (await preferences().getBool(ExamNoticeKey)) ?? false;
}
