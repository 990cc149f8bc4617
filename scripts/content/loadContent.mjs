// Loads src/config/generated/content.ts, the one source of the app's texts and asset names,
// so the generator writes exactly the files the configuration refers to.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const contentFile = fileURLToPath(new URL('../../src/config/generated/content.ts', import.meta.url));

export async function loadContent() {
  const source = readFileSync(contentFile, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    fileName: contentFile,
  });
  return import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
}
