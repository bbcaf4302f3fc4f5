/** An icon drawn by code point from one of the two icon fonts. */
export interface IconData {
  readonly codePoint: number;
  readonly fontFamily: 'FontAwesome5_Solid' | 'MaterialIcons';
}

export function solidIcon(codePoint: number): IconData {
  return { codePoint, fontFamily: 'FontAwesome5_Solid' };
}
