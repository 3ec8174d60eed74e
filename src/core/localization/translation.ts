import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { englishTexts } from '@/generated/codegen_loader';

// The app offers English only; the Arabic half of the table is never loaded.
const SUPPORTED_LANGUAGES = ['en'] as const;
export type AppLanguage = (typeof SUPPORTED_LANGUAGES)[number];
const DEFAULT_LANGUAGE: AppLanguage = 'en';
const NAMESPACE = 'translation';

export const i18n = createInstance();

// Synchronous so that the first lookup, even before start-up calls initTranslations, finds the table.
void i18n.use(initReactI18next).init({
  initAsync: false,
  resources: { [DEFAULT_LANGUAGE]: { [NAMESPACE]: englishTexts } },
  lng: DEFAULT_LANGUAGE,
  supportedLngs: [...SUPPORTED_LANGUAGES],
  fallbackLng: DEFAULT_LANGUAGE,
  ns: [NAMESPACE],
  defaultNS: NAMESPACE,
  // Keys contain colons and spaces but never a full stop, which splits group from key.
  nsSeparator: false,
  keySeparator: '.',
  interpolation: { escapeValue: false },
});

function resolveLanguage(code: string | undefined): AppLanguage {
  return SUPPORTED_LANGUAGES.find((language) => language === code) ?? DEFAULT_LANGUAGE;
}

export function initTranslations(savedLanguage?: string): void {
  const language = resolveLanguage(savedLanguage);
  if (i18n.language !== language) void i18n.changeLanguage(language);
}

export function currentLanguage(): AppLanguage {
  return resolveLanguage(i18n.resolvedLanguage ?? i18n.language);
}

// Own-property lookup, so that names such as "app.constructor" never reach Object's prototype.
function lookup(key: string): string | undefined {
  const dot = key.indexOf('.');
  if (dot <= 0) return undefined;
  const bundle: unknown = i18n.getResourceBundle(currentLanguage(), NAMESPACE);
  const group = ownValue(bundle, key.slice(0, dot));
  const text = ownValue(group, key.slice(dot + 1));
  return typeof text === 'string' ? text : undefined;
}

function ownValue(map: unknown, name: string): unknown {
  if (typeof map !== 'object' || map === null) return undefined;
  return Object.getOwnPropertyDescriptor(map, name)?.value;
}

export function hasTranslation(key: string): boolean {
  return lookup(key) !== undefined;
}

const warnedKeys = new Set<string>();

export function tr(key: string): string {
  const text = lookup(key);
  if (text !== undefined) return text;
  if (!warnedKeys.has(key)) {
    warnedKeys.add(key);
    console.warn(`Missing translation: ${key}`);
  }
  return key;
}
