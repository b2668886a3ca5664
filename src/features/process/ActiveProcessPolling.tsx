import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { logProcessError, normalizeAnalyticsFeatureType } from '@/analytics';
import { incrementCompletedProcessCount } from '@/analytics/analyticsSlice';
import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { refreshUserContentQueries } from '@/api/prefetch';
import { errorCodeMap } from '@/constants/errorCodeMap';
import { isValidTimeOutMs } from '@/services/remoteConfig';
import { type RootStoreState, useAppSelector } from '@/store';
import { isRecord } from '@/utils/isRecord';

import { timeOutNameOf } from './getFeatureConfigValue';
import { type ProcessResult, STATUS_WITHOUT_DATA, useLazyArtResultQuery } from './processApi';
import {
  type ActiveProcess,
  selectActiveProcess,
  setActiveProcess,
  setProcessError,
  setProcessErrorCode,
} from './processSlice';
import type { StartProcessContext } from './startProcess';

export const POLLING_INTERVAL_MS = 4000;
/** Time-out of a process type that the remote list does not name. */
export const DEFAULT_PROCESS_TIME_OUT_MS = 300_000;
/** Failed status requests after which a process is given up. */
export const MAX_POLLING_FAILURES = 3;
export const DESIGN_ROUTE = '/(tabs)/design';

type Store = StartProcessContext['store'];

/** Runs a report (console, analytics) so that its failure never stops the state change around it. */
function guarded(report: () => void): void {
  try {
    report();
  } catch {
    // reporting is best effort
  }
}

/** The time-out of a process type: the first remote entry of its name, else the default. */
export function processTimeOutMs(processType: string, featureTimeOuts: unknown): number {
  const name = timeOutNameOf(processType);
  const entry = Array.isArray(featureTimeOuts)
    ? (featureTimeOuts as unknown[]).find((item) => isRecord(item) && item.name === name)
    : undefined;
  const duration = isRecord(entry) ? entry.timeOutDuration : undefined;
  // a record restored from before the bounds may still hold one the timers cannot run
  return isValidTimeOutMs(duration) ? duration : DEFAULT_PROCESS_TIME_OUT_MS;
}

function completionParams(process: ActiveProcess, answer: ProcessResult): Record<string, string> {
  const params: Record<string, string> = {};
  const featureType = normalizeAnalyticsFeatureType(process.processType);
  if (typeof featureType === 'string') params.featureType = featureType;
  if (typeof process.roomType === 'string') params.roomType = process.roomType;
  if (typeof process.roomStyle === 'string') params.roomStyle = process.roomStyle;
  params.isEmpty = answer.data.isEmpty === true ? 'true' : 'false';
  const { promptType } = answer.data;
  params.promptType = typeof promptType === 'string' && promptType !== '' ? promptType : 'nonCustomPrompt';
  return params;
}

const selectFeatureTimeOuts = (state: RootStoreState): unknown =>
  (state.remoteConfig?.values as { featureTimeOuts?: unknown } | undefined)?.featureTimeOuts;

type Latest = { store: Store; router: ReturnType<typeof useRouter>; reset: () => void };

/**
 * What the poller does with what it sees: a new process, a status answer, a failed request, a time-out.
 * It reads the store, router and query reset of the latest render through `latest`, and keeps the count
 * of failed requests and the last answer seen, so each answer and each failure is handled once.
 */
function createPoller(latest: { current: Latest }) {
  let failures = { count: 0, last: null as string | null };
  let lastAnswer: ProcessResult | undefined;

  const clearFailures = () => {
    failures = { count: 0, last: null };
  };

  /** The active process, when the answer or failure at hand belongs to it. */
  const ownerOf = (arg: unknown): ActiveProcess | null => {
    const current = selectActiveProcess(latest.current.store.getState());
    return current && arg === current.processId ? current : null;
  };

  /** The failure ends: code, then flag, then the process cleared; reports come last. */
  const endWithError = (code: string, report: () => void, resetQuery: boolean) => {
    const { dispatch } = latest.current.store;
    dispatch(setProcessErrorCode(code));
    dispatch(setProcessError(true));
    dispatch(setActiveProcess(null));
    clearFailures();
    if (resetQuery) guarded(() => latest.current.reset());
    guarded(() => latest.current.router.navigate(DESIGN_ROUTE as never));
    guarded(report);
  };

  return {
    /** A new process (or none): the failures are counted afresh. */
    followed: clearFailures,

    /** A status answer; an identical answer keeps its reference and is not new. */
    answered(answer: ProcessResult | undefined, arg: unknown) {
      if (!answer || answer === lastAnswer) return;
      lastAnswer = answer;
      const process = ownerOf(arg);
      if (!process || !isRecord(answer.data)) return;
      const { dispatch } = latest.current.store;
      const { status } = answer.data;
      if (status === 'COMPLETED') {
        dispatch(setActiveProcess(null));
        dispatch(incrementCompletedProcessCount());
        clearFailures();
        guarded(() => latest.current.reset());
        safelyLogEvent('process_responded', completionParams(process, answer));
        guarded(() => {
          refreshUserContentQueries(latest.current.store).catch(() => undefined);
        });
      } else if (status === 'ERROR') {
        endWithError(
          errorCodeMap.unknown ?? 'notFound',
          () => {
            console.warn('[ActiveProcessPolling] process status ERROR', {
              processId: process.processId,
              processType: process.processType,
              answer,
            });
            logProcessError({
              source: 'backend_error',
              featureType: process.processType,
              processId: process.processId,
              startedAt: process.startedAt,
            });
          },
          true,
        );
      } else {
        clearFailures();
      }
    },

    /** A failed status request, counted once however often it is seen. */
    failed(error: unknown, startedTimeStamp: number | undefined, arg: unknown) {
      const process = ownerOf(arg);
      if (!process) return;
      // an answer without data is not a failure: it neither ends the process nor resets the count
      if (isRecord(error) && error.error === STATUS_WITHOUT_DATA) return;
      const key = `${process.processId}:${startedTimeStamp ?? 'unknown'}`;
      if (failures.last === key) return;
      failures = { count: failures.count + 1, last: key };
      if (failures.count < MAX_POLLING_FAILURES) return;
      endWithError(
        'notFound',
        () =>
          logProcessError({
            source: 'polling_error',
            featureType: process.processType,
            processId: process.processId,
            startedAt: process.startedAt,
            error,
          }),
        true,
      );
    },

    /** The time-out ran out while `active` was still the active process. */
    timedOut(active: ActiveProcess) {
      if (selectActiveProcess(latest.current.store.getState())?.processId !== active.processId) return;
      endWithError(
        'timeout',
        () =>
          logProcessError({
            source: 'timeout',
            featureType: active.processType,
            processId: active.processId,
            startedAt: active.startedAt,
          }),
        false,
      );
    },
  };
}

/**
 * Follows the active process for the whole run: asks for its status every 4 s and ends it when it
 * completes, fails on the server, fails to answer three times or outruns its time-out. Renders nothing.
 */
export function ActiveProcessPolling() {
  const store = useStore() as unknown as Store;
  const router = useRouter();
  const active = useAppSelector(selectActiveProcess);
  const featureTimeOuts = useAppSelector(selectFeatureTimeOuts);
  const activeId = active?.processId;

  const [trigger, result] = useLazyArtResultQuery({
    pollingInterval: activeId ? POLLING_INTERVAL_MS : 0,
    skipPollingIfUnfocused: false,
    refetchOnFocus: true,
    refetchOnReconnect: true,
  });
  const { currentData, isError, error, startedTimeStamp, originalArgs, reset } = result;

  // the poller's reactions run from effects and timers with what the latest render gave
  const latest = useRef<Latest>({ store, router, reset });
  useEffect(() => {
    latest.current = { store, router, reset };
  });
  const [poller] = useState(() => createPoller(latest));

  // a new process (or none): count afresh, and ask for the new one at once
  useEffect(() => {
    poller.followed();
    if (activeId) void trigger(activeId);
  }, [poller, activeId, trigger]);

  // what the status query brought: a new answer, then a failed request
  useEffect(() => {
    poller.answered(currentData, originalArgs);
    if (isError) poller.failed(error, startedTimeStamp, originalArgs);
  }, [poller, currentData, isError, error, startedTimeStamp, originalArgs]);

  // the time-out, counted from when this record (or a new remote list) is seen
  useEffect(() => {
    if (!active) return;
    const timer = setTimeout(() => poller.timedOut(active), processTimeOutMs(active.processType, featureTimeOuts));
    return () => clearTimeout(timer);
  }, [poller, active, featureTimeOuts]);

  return null;
}
