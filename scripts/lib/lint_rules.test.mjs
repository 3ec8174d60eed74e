// The lint rules that keep the layers apart, run on small texts as if they sat at a path of the app.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ESLint } from 'eslint';

import { root } from './setup.mjs';

// Only the rule under test: the others would look for the made-up file on disk.
const eslint = new ESLint({ cwd: root, ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports' });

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
];

for (const [name, filePath, line, expected] of cases) {
  test(`${filePath} importing ${name}: ${expected ? 'refused' : 'allowed'}`, async () => {
    const messages = await restrictedImports(`${line}\n\nexport const used = [${line.match(/\{ (?:type )?(\w+) \}/)[1]}];\n`, filePath);
    assert.equal(messages.length, expected, JSON.stringify(messages));
  });
}
