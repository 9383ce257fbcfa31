import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { openExternal } from '@/helpers/openExternal';
import { externalLinkProps } from '@/navigation/appLinkProps';
import { colors } from '@/theme/colors';
import { fixedScale } from '@/theme/typography';

const FORM_COLOR = colors.formAction;

/** The form's address up to, not including, the final "embedded=true". */
export function googleFormUrl(code: string): string | undefined {
  return /src="(.*)?embedded=true"/i.exec(code)?.[1];
}

/** A form is not embedded: the reader gets a button that opens it in the browser. */
export function GoogleFormsEmbeddedCodeWidget({ code }: { code: string }) {
  const [url] = useState(() => googleFormUrl(code));
  if (!url) return null;
  return (
    <Pressable
      {...externalLinkProps(url, () => void openExternal(url))}
      accessibilityLabel="表單連結"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label} {...fixedScale}>
        表單連結
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    minHeight: 44,
    borderWidth: 1,
    borderColor: FORM_COLOR,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  pressed: { opacity: 0.6 },
  label: { color: FORM_COLOR, fontSize: 16 },
});
