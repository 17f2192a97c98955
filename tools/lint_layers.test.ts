// @vitest-environment node
// The lint configuration keeps imports going one way and without cycles:
// each case lints a line as if it stood in a file of the tree.
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const eslint = new ESLint();

// The first lint loads the configuration and its plugins, which on a busy machine takes seconds.
beforeAll(async () => {
  await eslint.lintText('export {};\n', { filePath: 'src/kit/warm.ts' });
}, 120_000);

async function importErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId?.startsWith('import-x/')).map((m) => m.ruleId!);
}

// Each lint walks the import graph of the tree; a busy machine needs more than the usual time.
const LINT_TIME = { timeout: 60_000 };

describe('import direction', LINT_TIME, () => {
  it.each([
    ['the kit imports an area', 'src/kit/sample.ts', "import { area } from '../raporlar/cari_raporlari';"],
    ['an area imports another area', 'src/raporlar/cari_raporlari/sample.ts', "import { area } from '../fatura_raporlari';"],
    ['an area imports the approval module', 'src/raporlar/stok_raporlari/sample.ts', "import { general } from '../../dravik/product/general';"],
    ['the approval module imports a report area', 'src/dravik/sample.ts', "import { area } from '../raporlar/cari_raporlari';"],
    ['an area imports the app shell', 'src/raporlar/cari_raporlari/sample.ts', "import { AreaPage } from '../../areas';"],
    ['the kit imports the app shell', 'src/kit/sample.ts', "import { setupLocator } from '../service_locator';"],
    ['the platform imports the kit', 'src/platform/sample.ts', "import { general } from '../kit/session/general';"],
    ['app code imports the test support', 'src/kit/sample.ts', "import { BASE } from '../test/test_platform';"],
  ])('refused: %s', async (_case, filePath, line) => {
    expect(await importErrors(filePath, `${line}\nexport const used = [${line.match(/\{ (\w+) \}/)![1]}];\n`)).toContain('import-x/no-restricted-paths');
  });

  it.each([
    ['the shell imports an area', 'src/sample.ts', "import { area } from './raporlar/cari_raporlari';"],
    ['an area imports the kit', 'src/raporlar/cari_raporlari/sample.ts', "import { general } from '../../kit/session/general';"],
    ['an area imports its own reports', 'src/raporlar/fatura_raporlari/sample.ts', "import { faturaRaporu } from './fatura_raporu/declaration';"],
    ['the kit imports the platform', 'src/kit/sample.ts', "import { getPlatform } from '../platform/platform';"],
    ['a test of an area reaches the test support', 'src/raporlar/cari_raporlari/sample.test.ts', "import { BASE } from '../../test/test_platform';"],
  ])('allowed: %s', async (_case, filePath, line) => {
    expect(await importErrors(filePath, `${line}\nexport const used = [${line.match(/\{ (\w+) \}/)![1]}];\n`)).toEqual([]);
  });
});

describe('import cycles', LINT_TIME, () => {
  it('an import that closes a cycle is refused', async () => {
    // The session imports the errors module; the errors module importing the session closes the ring.
    const errors = await importErrors('src/kit/errors.ts', "import { general } from './session/general';\nexport const used = [general];\n");
    expect(errors).toContain('import-x/no-cycle');
  });
});
