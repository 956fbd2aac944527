/*
 * Splits a string into pieces and draws them as `Text` nested in one `Text`, so links wrap along
 * with the words around them.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { showError } from '../core/request';
import { findTextLinks } from '../core/textLinks';
import { isSafeTextLink, openLink } from '../platform/linking';

/** A member's text with its web links, phone numbers and e-mail addresses tappable. */
export function LinkedText({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  // Split again only when `text` changes, not each time a parent redraws.
  const pieces = React.useMemo(() => findTextLinks(text), [text]);
  // A piece with a `url` that `isSafeTextLink` refuses still appears, as plain text. A failed open
  // ends in `showError` and not in an unhandled rejection.
  return (
    <Text style={style} selectable>
      {pieces.map((piece, i) =>
        piece.url && isSafeTextLink(piece.url) ? (
          <Text
            key={i}
            style={styles.link}
            accessibilityRole="link"
            onPress={() => openLink(piece.url as string).catch((e: unknown) => showError(e))}
          >
            {piece.text}
          </Text>
        ) : (
          <Text key={i}>{piece.text}</Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: '#6FA8FF', textDecorationLine: 'underline' },
});
