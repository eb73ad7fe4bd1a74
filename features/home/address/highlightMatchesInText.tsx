import type { ReactElement } from 'react';
import { Text, type TextStyle } from 'react-native';

import { VxText, type ColorRole } from '@/ui';

/** A stretch of a text, drawn strong when it matches the query. */
export interface HighlightPiece {
  text: string;
  strong: boolean;
}

/**
 * The text cut into stretches that match a word of the query (any letter case) and stretches
 * that do not; overlapping or touching matches make one stretch. The text keeps its own case.
 *
 *   highlightPieces('35 Kloof Street', 'kloof st')
 *   // [{ '35 ', false }, { 'Kloof', true }, { ' ', false }, { 'St', true }, { 'reet', false }]
 */
export function highlightPieces(text: string, query: string): HighlightPiece[] {
  const words = query.trim().toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return [{ text, strong: false }];

  const lower = text.toLowerCase();
  const ranges: [start: number, end: number][] = [];
  for (const word of words) {
    for (let at = lower.indexOf(word); at !== -1; at = lower.indexOf(word, at + word.length)) {
      ranges.push([at, at + word.length]);
    }
  }
  // A stable sort: ranges that start together keep the order they were found in.
  ranges.sort((a, b) => a[0] - b[0]);

  const merged: [number, number][] = [];
  for (const [start, end] of ranges) {
    const last = merged[merged.length - 1];
    if (!last || start > last[1]) merged.push([start, end]);
    else last[1] = Math.max(last[1], end);
  }

  const pieces: HighlightPiece[] = [];
  let cursor = 0;
  for (const [start, end] of merged) {
    if (start > cursor) pieces.push({ text: text.slice(cursor, start), strong: false });
    pieces.push({ text: text.slice(start, end), strong: true });
    cursor = end;
  }
  if (cursor < text.length) pieces.push({ text: text.slice(cursor), strong: false });
  return pieces;
}

/** One text element in `color`, the words of `query` in the strong weight, the rest in the normal one. */
export function highlightMatchesInText(
  text: string,
  query: string,
  strongWeight: TextStyle['fontWeight'] = '600',
  normalWeight: TextStyle['fontWeight'] = '500',
  color: ColorRole = 'text',
): ReactElement {
  return (
    <VxText color={color}>
      {highlightPieces(text, query).map((piece, index) => (
        <Text key={index} style={{ fontWeight: piece.strong ? strongWeight : normalWeight }}>
          {piece.text}
        </Text>
      ))}
    </VxText>
  );
}
