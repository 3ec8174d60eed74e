// The lint rules that keep the layers apart, run on small texts as if they sat at a path of the app.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ESLint } from 'eslint';

import { root } from './setup.mjs';

// Only the rules under test (dynamic loads and the console are checked by syntax): the others would
// look for the made-up file on disk.
const RULES = new Set(['no-restricted-imports', 'no-restricted-syntax']);
const eslint = new ESLint({ cwd: root, ruleFilter: ({ ruleId }) => RULES.has(ruleId) });

async function restrictedImports(text, filePath) {
  const [result] = await eslint.lintText(text, { filePath });
  return result.messages;
}

const cases = [
  ['a feature by alias', 'src/core/components/kit_part.tsx', "import { HomeCubit } from '@/features/home/cubit/home_cubit';", 1],
  ['a feature by a relative path', 'src/core/navigation/route_part.ts', "import { HomeCubit } from '../../features/home/cubit/home_cubit';", 1],
  ['the root view', 'src/core/bloc/scope_part.ts', "import { MyApp } from '@/app/my_app';", 1],
  ['a feature, type only, from a core test', 'src/core/components/kit_part.test.tsx', "import { type HomeState } from '@/features/home/cubit/home_states';", 1],
  ['another core module', 'src/core/components/kit_part.tsx', "import { AppColors } from '@/core/resources/app_colors';", 0],
  ['another core module by a relative path', 'src/core/components/kit_part.tsx', "import { AppColors } from '../resources/app_colors';", 0],
  ['a feature', 'src/features/home/cubit/home_part.ts', "import { HomeCubit } from '@/features/home/cubit/home_cubit';", 0],
  ['a feature', 'src/app/route_part.ts', "import { HomeCubit } from '@/features/home/cubit/home_cubit';", 0],
  ['a feature by import() and the alias', 'src/core/components/kit_part.tsx', "export const load = () => import('@/features/home/cubit/home_cubit');", 1],
  ['a feature by import() and a relative path', 'src/core/navigation/route_part.ts', "export const load = () => import('../../features/home');", 1],
  ['a feature by require', 'src/core/navigation/route_part.ts', "export const { HomeCubit } = require('../../features/home/cubit/home_cubit');", 1],
  ['the root view by require', 'src/core/bloc/scope_part.ts', "export const { MyApp } = require('@/app/my_app');", 1],
  ['the root view by import()', 'src/core/bloc/scope_part.ts', "export const load = () => import('@/app');", 1],
  ['a feature by require, from a core test', 'src/core/components/kit_part.test.tsx', "export const { HomeCubit } = require('@/features/home/cubit/home_cubit');", 1],
  ['another core module by import()', 'src/core/components/kit_part.tsx', "export const load = () => import('@/core/components/sheet_part');", 0],
  ['another core module by require', 'src/core/components/kit_part.tsx', "export const { AppColors } = require('../resources/app_colors');", 0],
  ['a picture by require', 'src/core/components/kit_part.tsx', "export const logo = require('../../../assets/images/app_logo.png');", 0],
  ['a feature by import()', 'src/features/home/cubit/home_part.ts', "export const load = () => import('@/features/profile/cubit/profile_cubit');", 0],
];

for (const [name, filePath, line, expected] of cases) {
  test(`${filePath} importing ${name}: ${expected ? 'refused' : 'allowed'}`, async () => {
    // An imported name is used, so that nothing but the rules under test has a say.
    const imported = line.match(/^import \{ (?:type )?(\w+) \}/)?.[1];
    const messages = await restrictedImports(imported ? `${line}\n\nexport const used = [${imported}];\n` : `${line}\n`, filePath);
    assert.equal(messages.length, expected, JSON.stringify(messages));
  });
}

test('src/core keeps the console rule beside its own', async () => {
  const messages = await restrictedImports('export function show(token: string) {\n  console.log(token);\n}\n', 'src/core/network/client_part.ts');
  assert.deepEqual(messages.map((m) => m.message), ['Never write tokens or passwords to the console.']);
});
