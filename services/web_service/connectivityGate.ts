import { useEffect, useState } from 'react';

import { ClientConfig } from '../../config/ClientConfig';
import { alerts } from '../../platform/alerts';
import { reachability } from '../../platform/reachability';

/** The user-triggered operations that are only sent while the screen believes it is connected. */
export const GATE_ALERTS = {
  LoginJewllery: { title: 'App_Name', message: 'Please check internet connection...' },
  RegesterClientDetail: { title: 'App_Name', message: 'Please check internet connection...' },
  ForgotPasswardApp: { title: 'App_Name', message: 'Please check internet connection...' },
  InsertOtr1: { title: 'Alert', message: 'Please check internet connection...' },
  GetProductList: { title: 'App_Name', message: 'Please check your internet connection...' },
} as const;

export type GatedOperation = keyof typeof GATE_ALERTS;

/** A screen's connectivity flag: true at creation, then whatever the monitor last reported. */
export type ConnectivityFlag = { connected: boolean };

export function createConnectivityFlag(): ConnectivityFlag & { start(): () => void } {
  const flag = {
    connected: true,
    start: () =>
      reachability.subscribe((connected) => {
        flag.connected = connected;
      }),
  };
  return flag;
}

/** The flag of a screen, subscribed when the screen is first shown. */
export function useConnectivityFlag(): ConnectivityFlag {
  // A mutable holder, not state: a report changes what the next press does, not what is drawn.
  const [flag] = useState(createConnectivityFlag);
  useEffect(() => flag.start(), [flag]);
  return flag;
}

/**
 * True when the operation may be sent. Otherwise the alert that names the problem is shown and
 * the caller sends nothing (and leaves no busy indicator on).
 */
export function passGate(flag: ConnectivityFlag, operation: GatedOperation): boolean {
  if (flag.connected) return true;
  const { title, message } = GATE_ALERTS[operation];
  if (title === 'Alert') alerts.plain(message);
  else alerts.titled(ClientConfig.App_Name, message);
  return false;
}
