import { useSyncExternalStore, type ComponentType } from 'react';

// Hosts drawn once above every screen whose module only later screens use (the web's house ad):
// the module puts its host here when it loads, so the shell need not download it.
let hosts: readonly ComponentType[] = [];
const listeners = new Set<() => void>();

/** Draws `host` above the screens from now on (once, however often it is added). */
export function addLateHost(host: ComponentType): void {
  if (hosts.includes(host)) return;
  hosts = [...hosts, host];
  listeners.forEach((notify) => notify());
}

const subscribe = (notify: () => void) => {
  listeners.add(notify);
  return () => {
    listeners.delete(notify);
  };
};

/** Where the shell draws the hosts added so far, in the order they came. */
export function LateHosts() {
  const current = useSyncExternalStore(subscribe, () => hosts);
  return current.map((Host, index) => <Host key={index} />);
}
