import type { AppLocalizations } from './appLocalizations';
import { messageLabels } from './labels/messages';

type MessageKey = keyof typeof messageLabels.en;

const exact = new Map<string, MessageKey>();
const templates: { pattern: RegExp; key: MessageKey }[] = [];

for (const [key, english] of Object.entries(messageLabels.en) as [MessageKey, string][]) {
  if (!english.includes('{')) {
    exact.set(english, key);
    continue;
  }
  const escaped = english.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const source = escaped.replace('\\{label\\}', '(.+?)').replace('\\{n\\}', '(.+?)');
  templates.push({ pattern: new RegExp(`^${source}$`), key });
}

/**
 * The Urdu of a text the app writes in English from code (a validator's message, an option, a
 * state, a failure), when Urdu is in force; any other text (the portal's own words, a name) is
 * given back as it is.
 */
export function localizeText(text: string, l: Pick<AppLocalizations, 'isUrdu'>): string {
  if (!l.isUrdu) return text;
  const key = exact.get(text);
  if (key) return messageLabels.ur[key];
  for (const { pattern, key: templateKey } of templates) {
    const match = pattern.exec(text);
    if (!match) continue;
    const part = match[1].trim();
    const urduPart = exact.has(part) ? messageLabels.ur[exact.get(part) as MessageKey] : part;
    return messageLabels.ur[templateKey].replace(/\{label\}|\{n\}/, urduPart);
  }
  return text;
}
