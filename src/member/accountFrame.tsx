import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { ALERT_TITLE, CustomAlert } from '../core/CustomAlert';
import { rejectUnreadable, usualReqOptions, type Rejection, type WsResult } from '../core/request';
import type { ServiceFn } from '../core/services/endpoint';
import { SingleAction } from '../core/singleAction';
import type { StoredTokenInfo } from '../core/store/slices';
import { appTheme } from '../core/theme';
import { debounced, toText, trimText } from '../core/utils';
import type { Navigator } from '../core/sceneNames';
import { RESULT_CANCEL, RESULT_OK } from '../platform/navigation';
import { handOnLateChange } from './lateChanges';

/** The heading line of an account screen. */
export function AccountHeading({ text }: { text: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {text}
    </Text>
  );
}

/** A field row: a text or an input on the left, and a side cell (an action or an empty text). */
export function FieldRow({
  children,
  side,
  onSidePress,
  sideDisabled,
}: {
  children: React.ReactNode;
  side?: string;
  onSidePress?: () => void;
  sideDisabled?: boolean;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.main}>{children}</View>
      {side !== undefined ? (
        onSidePress ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={side}
            accessibilityState={{ disabled: !!sideDisabled }}
            disabled={sideDisabled}
            onPress={onSidePress}
            style={styles.side}
          >
            <Text style={styles.sideText} numberOfLines={1}>
              {side}
            </Text>
          </Pressable>
        ) : (
          <View style={styles.side}>
            <Text style={styles.sideText}>{side}</Text>
          </View>
        )
      ) : null}
    </View>
  );
}

export function RowText({ children, small }: { children: React.ReactNode; small?: boolean }) {
  return <Text style={[styles.input, small && styles.small]}>{children}</Text>;
}

export function RowInput({
  fill,
  ...props
}: TextInputProps & {
  placeholder: string;
  /** Fills its cell instead of 200 wide. */ fill?: boolean;
}) {
  return (
    <TextInput
      style={[styles.input, fill && styles.fill]}
      placeholderTextColor="rgba(255,255,255,0.7)"
      accessibilityLabel={props.placeholder}
      {...props}
    />
  );
}

/** The pill button; a disabled pill is grey and takes no press. */
export function Pill({
  label,
  enabled,
  onPress,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.pill, { backgroundColor: enabled ? 'rgba(242, 97, 0, 1)' : 'gray' }]}
    >
      <Text style={styles.pillText}>{label}</Text>
    </Pressable>
  );
}

/** The frame around the rows: side margins and the heading. */
export function AccountFrame({
  heading,
  children,
}: {
  heading: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.screen}>
      <View style={styles.margins}>
        <AccountHeading text={heading} />
        {children}
      </View>
    </View>
  );
}

/** The first check that fails, in order, shown in an alert; true when all pass. */
export function passChecks(checks: readonly (readonly [boolean, string])[]): boolean {
  for (const [failed, message] of checks) {
    if (failed) {
      CustomAlert(ALERT_TITLE, message);
      return false;
    }
  }
  return true;
}

function isRejection(value: Record<string, string> | Rejection): value is Rejection {
  return typeof (value as Partial<Rejection>).rejected === 'string';
}

/** Whether a text is empty once white space (the ideographic space included) is trimmed. */
export const isBlank = (value: string) => trimText(value) === '';

/**
 * The submits of an account screen: each press waits 1000 ms after the last one and then runs
 * with the state of that moment; presses while a request is out do nothing; nothing pending or
 * arriving late acts on a screen that has gone (a late accepted change goes to the screen below).
 */
export class AccountSubmits {
  private shown = true;
  private readonly pending: { cancel(): void }[] = [];
  readonly request = new SingleAction();

  constructor(private readonly navigator: () => Navigator) {}

  get isShown(): boolean {
    return this.shown;
  }

  /** A debounced handler for presses. */
  debounce(action: () => void): () => void {
    const fn = debounced(() => {
      if (this.shown && !this.request.busy) action();
    }, 1000);
    this.pending.push(fn);
    return () => fn();
  }

  /** The screen goes: pending presses are dropped and late answers ignored. */
  end(): void {
    this.shown = false;
    this.pending.forEach((p) => p.cancel());
  }

  /**
   * Sends a change. `code` 0 closes the screen with OK and the payload; another code closes it
   * with cancel and the empty payload, after the server's message.
   */
  sendChange<B extends object>(
    service: ServiceFn<B>,
    body: B,
    o: {
      loadingText: string;
      /** The stored login; its token headers go along. */
      tokenInfo?: StoredTokenInfo;
      /** The OK payload, or a rejection when the accepted answer lacks what it needs. */
      ok: (result: WsResult) => Record<string, string> | Rejection;
      empty: Record<string, string>;
    },
  ): void {
    if (!this.request.begin()) return;
    service(
      body,
      this.request.untilDone(
        usualReqOptions({
          loadingText: o.loadingText,
          tokenInfo: o.tokenInfo,
          onSuccess: (result) => {
            const unreadable = rejectUnreadable(result);
            if (unreadable || !result) return unreadable;
            const answer = result as WsResult;
            const okPayload = answer.code === 0 ? o.ok(answer) : null;
            if (okPayload !== null && isRejection(okPayload)) return okPayload;
            if (!okPayload) {
              // A refusal is told even when the member has left the screen.
              const message = toText(answer.message);
              if (message !== '') CustomAlert(ALERT_TITLE, message);
            }
            if (!this.shown) {
              // The opener no longer waits for a result: the change goes to the screen below.
              if (okPayload) handOnLateChange(okPayload);
              return;
            }
            const navigator = this.navigator();
            if (okPayload) navigator.setResult(RESULT_OK, okPayload);
            else navigator.setResult(RESULT_CANCEL, o.empty);
            navigator.pop();
          },
        }),
      ),
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.backColor },
  margins: { paddingHorizontal: '5%', paddingTop: 30 },
  heading: { color: '#FFFFFF', fontSize: 26, textAlign: 'center', marginBottom: 20 },
  row: {
    height: 40,
    overflow: 'hidden',
    marginVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(52,56,59,0.7)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  main: { flex: 1, justifyContent: 'center' },
  input: { color: appTheme.grayColor, fontSize: 16, width: 200, padding: 0 },
  small: { fontSize: 14, width: undefined },
  fill: { width: '100%' },
  side: { marginLeft: 20, justifyContent: 'center' },
  sideText: { color: 'rgba(238, 221, 182, 1)', fontSize: 18 },
  pill: {
    marginTop: 30,
    height: 48,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: 'rgba(255, 255, 255, 1)', fontSize: 20 },
});
