// Reads a project fixture from test/fixtures, for the unit tests.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export const FIXTURES = resolve(process.cwd(), 'test/fixtures');

export const fixtureText = (name: string): string => readFileSync(resolve(FIXTURES, name), 'utf8');

export const fixture = (name: string): unknown => JSON.parse(fixtureText(name));
