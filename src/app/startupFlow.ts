import { isRecord } from '@/backend/readers';
import { describeFailure } from '@/backend/request';
import type { StoreKeyName } from '@/backend/ValueStore';
import type { RemoteMessage } from '@/platform/push';
import {
  firstReplacementOnly,
  localNotificationFor,
  routeForOpenedNotification,
  routeForTouchedLocal,
  type StartRoute,
  versionGate,
} from './startup';

/**
 * How long the start-up screen waits for a push token before asking for the version without.
 * The messaging service keeps its token, so from the second start on it answers at once; only a
 * first start has it made, in two quick round trips to the service (about a second on a slow
 * mobile network). A phone that cannot get one at all (no Google services, push turned off, no
 * network) should not be kept at the splash screen for it: the token is not needed before
 * sign-in, and one that comes later is stored all the same, long before a one-time code can be
 * typed. Four seconds covers a first start on a slow network with room to spare.
 */
export const TOKEN_WAIT_MS = 4000;

/**
 * How long the version gate holds its route for the answer about the notification that started
 * the app: an opened notification decides the route when it answers within this time.
 */
export const INITIAL_NOTIFICATION_WAIT_MS = 1000;

export type StartupState = { kind: 'waiting' } | { kind: 'failed'; message: string };

interface StartupDeps {
  os: string;
  store: {
    get(key: StoreKeyName): Promise<string | null>;
    set(key: StoreKeyName, value: string): Promise<void>;
  };
  push: {
    registerAppWithFCM(): Promise<void>;
    register(
      onRegister: (token: string) => void,
      onNotification: (message: RemoteMessage | Record<string, unknown>) => void,
      onOpenNotification: (message: RemoteMessage) => void,
    ): void;
    /** Settles once the notification that started the app (if any) has been handed over. */
    initialNotificationAnswered(): Promise<void>;
  };
  local: {
    configure(onOpenNotification: (data: Record<string, unknown>) => void): void;
    showNotification(
      id: number,
      title: string,
      message: string,
      data: Record<string, unknown>,
      options: { soundName: 'default'; playSound: boolean },
    ): void;
  };
  /** The `get-app-version` request: the parsed answer, or a rejection. */
  requestVersion(): Promise<unknown>;
  replace(route: StartRoute): void;
  /**
   * Order news touched once start-up has handed over (the in-app banner, a notification touched
   * while the app runs): the same routing picks the order, which then opens over the app.
   */
  openOrder?(route: Extract<StartRoute, { name: 'OrderHistory2' }>): void;
  onState(state: StartupState): void;
  tokenWaitMs?: number;
  initialNotificationWaitMs?: number;
}

const UNREADABLE = 'The server sent an answer that could not be read.';

/**
 * The start-up sequence: register with the push service, store every token that arrives, run the
 * version gate once a token is stored (or after a wait without one; its request is sent at the
 * start, alongside the registration), and route an opened
 * notification. Only the first route replacement counts; a failed gate can be tried again.
 */
export function createStartup(deps: StartupDeps) {
  let stopped = false;
  let gateRunning = false;
  let waitTimer: ReturnType<typeof setTimeout> | undefined;
  const route = firstReplacementOnly((next) => {
    if (waitTimer) clearTimeout(waitTimer);
    deps.replace(next);
  });
  const live = () => !stopped && !route.done;
  const readUserId = () => deps.store.get('user_id').catch(() => null);
  // Opened notifications still reading `user_id` before they route.
  const openings = new Set<Promise<void>>();
  // The version request goes out with the push registration, as it needs no token; the gate
  // still decides only once a token is stored (or the wait is over). A retry asks again.
  let earlyVersion: Promise<unknown> | undefined;
  const versionAnswer = () => {
    const early = earlyVersion;
    earlyVersion = undefined;
    return early ?? deps.requestVersion();
  };

  /** The gate's route waits (bounded) until an opened notification has had its say. */
  async function afterInitialNotification(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const bound = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, deps.initialNotificationWaitMs ?? INITIAL_NOTIFICATION_WAIT_MS);
    });
    try {
      await Promise.race([deps.push.initialNotificationAnswered().catch(() => undefined), bound]);
    } finally {
      clearTimeout(timer);
    }
    await Promise.all(openings);
  }

  async function closeActivityIndicator(): Promise<void> {
    if (!live() || gateRunning) return;
    gateRunning = true;
    if (waitTimer) clearTimeout(waitTimer);
    deps.onState({ kind: 'waiting' });
    try {
      const answer = await versionAnswer();
      const outcome = versionGate(deps.os, answer, await readUserId());
      if (outcome.ok) await afterInitialNotification();
      if (!live()) return;
      if (outcome.ok) route.replace(outcome.route);
      else deps.onState({ kind: 'failed', message: UNREADABLE });
    } catch (error) {
      if (live()) deps.onState({ kind: 'failed', message: describeFailure(error) });
    } finally {
      gateRunning = false;
    }
  }

  async function onRegister(token: string): Promise<void> {
    try {
      await deps.store.set('token', token);
    } catch {
      // The gate does not depend on the token being kept.
    }
    await closeActivityIndicator();
  }

  function onNotification(message: RemoteMessage | Record<string, unknown>): void {
    const { title, message: text } = localNotificationFor(message);
    deps.local.showNotification(0, title, text, isRecord(message) ? message : {}, {
      soundName: 'default',
      playSound: true,
    });
  }

  /** Start-up replaces itself by the route; afterwards only an order opens, over the app. */
  function follow(next: StartRoute): void {
    if (live()) route.replace(next);
    else if (route.done && next.name === 'OrderHistory2') deps.openOrder?.(next);
  }

  function onOpenNotification(message: RemoteMessage): Promise<void> {
    const opening = readUserId().then((userId) =>
      follow(routeForOpenedNotification(message, userId)),
    );
    openings.add(opening);
    return opening.finally(() => openings.delete(opening));
  }

  async function onOpenNotification1(data: Record<string, unknown>): Promise<void> {
    const userId = await readUserId();
    const next = routeForTouchedLocal(data, userId);
    if (next) follow(next);
  }

  return {
    async start(): Promise<void> {
      earlyVersion = deps.requestVersion();
      // Read when the gate runs; a failure is reported then, not here.
      earlyVersion.catch(() => undefined);
      waitTimer = setTimeout(
        () => void closeActivityIndicator(),
        deps.tokenWaitMs ?? TOKEN_WAIT_MS,
      );
      await deps.push.registerAppWithFCM();
      if (stopped) return;
      deps.push.register(
        (token) => void onRegister(token),
        onNotification,
        (message) => void onOpenNotification(message),
      );
      deps.local.configure((data) => void onOpenNotification1(data));
    },
    retry: () => closeActivityIndicator(),
    /** The screen went away: nothing it asked for may replace another screen. */
    stop(): void {
      stopped = true;
      if (waitTimer) clearTimeout(waitTimer);
    },
    onRegister,
    onNotification,
    onOpenNotification,
    onOpenNotification1,
  };
}
