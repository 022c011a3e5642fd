import { apiPost } from '../core/api';
import { parsePlayerRecord, type PlayerRecord } from '../data/catalogue';
import { getDeviceId } from '../platform/device';

// The profile fields the update call may change; each goes over the wire under its name with a
// leading colon, which is how the user service names the fields to change.
export type ProfileChange = Partial<{
  lang: 'ja' | 'en';
  nickname: string;
  country: string;
  chara: string;
  setTitle: string | null;
  tutorial: boolean;
}>;

export type UpdateAnswer = { error?: boolean | number; errorCode?: number };
export type NicknameAnswer = { ng: boolean; exists: boolean; text?: string };
export type UserRecord = PlayerRecord;

export async function createUser(): Promise<void> {
  await apiPost('user', '/user/create', { body: {}, response: true });
}

// Binds the account to this device: the colon key alone, without the plain device id.
export async function bindDevice(): Promise<void> {
  const deviceId = await getDeviceId();
  await apiPost('user', '/user/update', { body: { ':deviceId': deviceId }, response: true });
}

export async function updateProfile(change: ProfileChange): Promise<UpdateAnswer> {
  const deviceId = await getDeviceId();
  const body: Record<string, unknown> = { deviceId };
  for (const [key, value] of Object.entries(change)) if (value !== undefined) body[`:${key}`] = value;
  const answer = await apiPost<UpdateAnswer>('user', '/user/update', { body, response: true });
  return answer.data ?? {};
}

export async function selectUser(): Promise<UserRecord> {
  const deviceId = await getDeviceId();
  const answer = await apiPost<unknown>('user', '/user/select', { body: { deviceId }, response: true });
  return parsePlayerRecord(answer.data);
}

export async function checkNickname(nickname: string): Promise<NicknameAnswer> {
  const answer = await apiPost<NicknameAnswer>('user', '/user/nickname', { body: { nickname }, response: true });
  return answer.data;
}

const PROFILE_FIELDS = ['lang', 'country', 'nickname', 'chara', 'setTitle', 'tutorial'] as const;

// A user record splits into the six profile fields and the server's attributes.
export function splitUserRecord(record: UserRecord) {
  const attr: Record<string, unknown> = { ...record };
  const profile: Record<string, unknown> = {};
  for (const field of PROFILE_FIELDS) {
    if (field in attr) profile[field] = attr[field];
    delete attr[field];
  }
  return { profile, attr };
}
