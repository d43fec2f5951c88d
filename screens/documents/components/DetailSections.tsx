/*
 * Turns a document into the cards of its type: each section component runs one rule function from
 * sectionRules and passes the resulting cards to SectionCards, and DetailSection picks the
 * component by type.
 */
import type { DocumentRecord } from '@/api/documents';
import { SectionCards } from './SectionCards';
import { apSection, pbSection, poSection, ppSection } from './sectionRules';

interface SectionProps {
  document: DocumentRecord;
}

export function PBDetailSection({ document }: SectionProps) {
  return <SectionCards cards={pbSection(document)} />;
}

export function PODetailSection({ document }: SectionProps) {
  return <SectionCards cards={poSection(document)} />;
}

export function PPDetailSection({ document }: SectionProps) {
  return <SectionCards cards={ppSection(document)} />;
}

export function APDetailSection({ document }: SectionProps) {
  return <SectionCards cards={apSection(document)} />;
}

const SECTIONS = {
  PB: PBDetailSection,
  PO: PODetailSection,
  PP: PPDetailSection,
  AP: APDetailSection,
} as const;

/** The section of the document's type; none for another type. */
export function DetailSection({ type, document }: { type: string; document: DocumentRecord }) {
  // The cast only satisfies the compiler, as type can be another string: "PO" finds
  // PODetailSection, while "XX" gives undefined and the line below draws nothing.
  const Section = SECTIONS[type as keyof typeof SECTIONS];
  return Section ? <Section document={document} /> : null;
}
