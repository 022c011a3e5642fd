import { parseVersion, type VersionRecord } from '../data/catalogue';
import { showAlert } from '../platform/alert';
import { exitApp, openUrl } from '../platform/device';
import { resetVersionTime, setVersionTime } from '../state/cacheSlice';
import { setShopMaintenance } from '../state/maintenanceSlice';
import type { AppDispatch, RootState } from '../state/store';
import type { Lang } from '../state/userSlice';
import { apiGet, failToConsole } from './api';
import { settings } from './settings';
import { refreshDue, servicesNowSeconds } from './servicesClock';

/** The cache service's answer on the version and maintenance state, in the server's spellings. */
export type VersionAnswer = VersionRecord;

/** Sign-in user names that are never asked, so they pass both overlays; a deployment setting. */
export const TEST_USERS: readonly string[] = settings.adminUsers;

export const isAdminUser = (id: string | null | undefined): boolean => !!id && TEST_USERS.includes(id);

const POLL_INTERVAL_SECONDS = 60;

/** Three groups of decimal digits, nothing before, between or after them. */
export const VERSION_PATTERN = /^\d+\.\d+\.\d+$/;

export const isVersionText = (value: unknown): value is string =>
  typeof value === 'string' && VERSION_PATTERN.test(value);

/** Whether `first` is newer than `second`; both of the form major.minor.patch, compared as numbers. */
export function isNewerVersion(first: string, second: string): boolean {
  const a = first.split('.').map(Number);
  const b = second.split('.').map(Number);
  for (let i = 0; i < 3; i++) {
    if (a[i]! !== b[i]!) return a[i]! > b[i]!;
  }
  return false;
}

interface StoreAccess {
  dispatch: AppDispatch;
  getState: () => RootState;
}

/**
 * Asks the service for the version state unless the last successful poll is at most a minute old.
 * `onAnswer` gets the answer before the poll time and the shop flag are stored. A failure is only
 * logged, and the poll time stays, so the next route change asks again.
 */
export async function getApiVersion(
  { dispatch, getState }: StoreAccess,
  onAnswer: (answer: VersionAnswer) => void,
): Promise<void> {
  const now = servicesNowSeconds();
  if (!refreshDue(getState().cache.cacheVersion, now, POLL_INTERVAL_SECONDS)) return;
  try {
    // Sent with no headers at all: the version state is public.
    const { data: answer } = await apiGet<unknown>('cache', '/version', { bearer: false, response: true });
    const data = parseVersion(answer);
    onAnswer(data);
    dispatch(setVersionTime(now));
    dispatch(setShopMaintenance(!!data.shopMaintenance));
  } catch (error) {
    failToConsole('getApiVersion', error);
  }
}

/** Opens the inquiry page in the player's language, or says that it cannot. */
export async function openInquiryPage(lang: Lang | null | undefined): Promise<void> {
  const url = lang === 'ja' ? settings.inquiryUrl.ja : settings.inquiryUrl.en;
  if (!(await openUrl(url))) showAlert(`Don't know how to open this URL: ${url}`);
}

export const EXIT_DELAY_MS = 500;

/** The maintenance overlay's only way out: the next start polls afresh, and the app leaves. */
export function closeAndExit(dispatch: AppDispatch): void {
  dispatch(resetVersionTime());
  setTimeout(exitApp, EXIT_DELAY_MS);
}
