// Collects everything the app wrote to the console, to analytics, to alerts and to the services
// during a test, so a test can show that no password is among it. Used by tests only.

import { identity } from './startTestFakes';
import { userService } from './startTestKit';

type Spied = { mock: { calls: unknown[][] } };

const text = (value: unknown): string => (typeof value === 'string' ? value : (JSON.stringify(value) ?? ''));

/** Every password the identity service has known or been asked to take during the test. */
export function knownPasswords(): string[] {
  const passwords = new Set<string>(identity.accounts.values());
  for (const [credentials] of identity.signUp.mock.calls) passwords.add(credentials.password);
  for (const [, password] of identity.signIn.mock.calls) passwords.add(password);
  for (const [oldPassword, newPassword] of identity.changePassword.mock.calls) {
    passwords.add(oldPassword);
    passwords.add(newPassword);
  }
  return [...passwords].filter(Boolean);
}

/** The passwords found in what went out through the given channels and to the user service. */
export function leakedPasswords(channels: Spied[]): string[] {
  const outgoing = [
    ...channels.flatMap((channel) => channel.mock.calls.flat().map(text)),
    ...userService.calls.map((call) => text(call.body)),
  ];
  return knownPasswords().filter((password) => outgoing.some((line) => line.includes(password)));
}
