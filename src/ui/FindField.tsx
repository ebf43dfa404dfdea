// The field of a list's find, above its cards: what is typed narrows the cards to those that show it.
// Escape (in a browser) or the field's close button ends the find; when no card holds what is typed,
// the line under the field says so, and a screen reader hears it without leaving the field.
import React from 'react';
import { StyleSheet, Text, View, type TextInputProps } from 'react-native';

import { column } from './column';
import { TextField, type TextFieldProps } from './TextField';
import { colours } from './theme';

/** The title bar's control that opens the find. */
export const FIND_LABEL = 'Buscar';
const FIND_FIELD_LABEL = 'Texto a buscar';
const CLOSE_FIND_LABEL = 'Cerrar búsqueda';
const NOTHING_FOUND = 'SIN RESULTADOS';

export interface FindFieldProps {
  query: string;
  onChangeQuery: (query: string) => void;
  onClose: () => void;
  nothingFound: boolean;
  inputRef?: TextFieldProps['inputRef'];
}

export function FindField({
  query,
  onChangeQuery,
  onClose,
  nothingFound,
  inputRef,
}: FindFieldProps): React.JSX.Element {
  const onKeyPress: TextInputProps['onKeyPress'] = (event) => {
    const { key } = event.nativeEvent;
    if (key === 'Escape') {
      event.preventDefault();
      onClose();
    } else if (key === 'Enter') {
      // There is nothing to send (the cards narrow as one types): the field keeps the focus, which
      // react-native-web's input would otherwise give up to the page on Enter.
      event.preventDefault();
    }
  };
  return (
    <View style={[column, styles.bar]} testID="find-bar">
      <TextField
        label={FIND_FIELD_LABEL}
        value={query}
        onChangeText={onChangeQuery}
        left="magnify"
        right={{ icon: 'close', onPress: onClose, accessibilityLabel: CLOSE_FIND_LABEL }}
        autoFocus
        // A tracking number or a name is found as typed: nothing may change it on the way.
        autoCorrect={false}
        autoCapitalize="none"
        onKeyPress={onKeyPress}
        inputRef={inputRef}
      />
      {/* A region that stays, so that a screen reader hears the line when it appears. */}
      <View role="status" accessibilityLiveRegion="polite">
        {nothingFound ? <Text style={styles.nothing}>{NOTHING_FOUND}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 8, paddingTop: 4 },
  nothing: {
    color: colours.text,
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'center',
    paddingVertical: 16,
  },
});
