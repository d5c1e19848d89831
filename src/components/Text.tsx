import type { ReactNode, Ref } from 'react';
import { createContext, useContext } from 'react';
import type { TextProps as NativeTextProps } from 'react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import { makeStyles } from '@/components/theme';
import { fonts, fontSize, type FontSizeToken, type FontWeight, typeface } from '@/constants/theme';

// The type styles the screens are drawn with; a size or weight given beside one wins over it.
const variants = {
  body: { size: 'md', weight: 'regular' },
  bodyStrong: { size: 'md', weight: 'semiBold' },
  caption: { size: 'xs', weight: 'regular' },
  label: { size: 'lg', weight: 'semiBold' },
  lead: { size: 'xl', weight: 'semiBold' },
  heading: { size: 'xl', weight: 'bold' },
  title: { size: 'h4', weight: 'bold' },
  headerTitle: { size: 'h3', weight: 'semiBold' },
  display: { size: 'display1', weight: 'bold' },
} as const satisfies Record<string, { size: FontSizeToken; weight: FontWeight }>;
type TextVariant = keyof typeof variants;

/** What a ref to the app's text holds (to move the focus to a heading). */
export type TextHandle = NativeText;

export interface TextProps extends NativeTextProps {
  /** Family and size together; `body` when none is given. */
  variant?: TextVariant;
  size?: FontSizeToken;
  weight?: FontWeight;
  /** The drawn text, for moving the focus to it (a heading). */
  ref?: Ref<NativeText>;
}

const weights = Object.keys(fonts) as FontWeight[];
const sizes = Object.keys(fontSize) as FontSizeToken[];
const faceKey = (size: FontSizeToken, weight: FontWeight) => `${size}-${weight}`;

// Every size and weight made once, so a row of thousands of cards shares the same objects.
const faces = StyleSheet.create(
  Object.fromEntries(
    sizes.flatMap((size) =>
      weights.map((weight) => [faceKey(size, weight), typeface(size, weight)]),
    ),
  ),
);

// A text inside another takes its colour from the outer one, as React Native's own does.
const InsideText = createContext(false);

const isWords = (node: unknown) => typeof node === 'string' || typeof node === 'number';
// Only children that are not plain words can hold a text of their own.
const mayHoldText = (children: ReactNode) =>
  !(isWords(children) || (Array.isArray(children) && children.every(isWords)));

const useInk = makeStyles((colors) => ({ ink: { color: colors.text } }));

/**
 * The app's text: the family and size come from a variant, never from the caller's style; the
 * colour is the theme's text colour unless the caller's style or an enclosing text gives one.
 */
export function Text({ variant = 'body', size, weight, style, children, ...rest }: TextProps) {
  const nested = useContext(InsideText);
  const { ink } = useInk();
  const preset = variants[variant];
  const face = faces[faceKey(size ?? preset.size, weight ?? preset.weight)];
  if (nested) {
    return (
      <NativeText {...rest} style={[face, style]}>
        {children}
      </NativeText>
    );
  }
  return (
    <NativeText {...rest} style={[face, ink, style]}>
      {mayHoldText(children) ? (
        <InsideText.Provider value>{children}</InsideText.Provider>
      ) : (
        children
      )}
    </NativeText>
  );
}
