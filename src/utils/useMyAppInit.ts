/*
 * What the root view starts once, before its first paint: the instant-messaging SDK with the
 * environment's app id (not awaited), and the login-state holder, made at its first lookup.
 */
import { useState } from 'react';

import { ImAppId } from '../config/ImAppId';
import { IM } from '../im/IM';
import { registerUserInfoController } from './loginGate';

let started = false;

export function startMyApp(): void {
  if (started) return;
  started = true;
  void IM.init(ImAppId.appId());
  registerUserInfoController();
}

/** Call at the top of the root view. */
export function useMyAppInit(): void {
  useState(startMyApp);
}
