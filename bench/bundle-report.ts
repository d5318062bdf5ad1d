// `npm run bench:bundle`: builds the app and prints what its start loads. First the scripts the
// start loads (the entry and the chunks it imports statically; the sizes the browser gets, and
// compressed), then for each of them what takes the room: packages and source folders by the
// size of their code in the chunk before minifying (a module reached through a screen the list
// never opens is one to load with that screen), and last the largest chunks that load later.
// `npm run bench:bundle -- <text>` lists every module of the start whose path holds the text.
import { gzipSync } from 'node:zlib';
import { build, type Plugin } from 'vite';

interface ChunkFacts {
  file: string;
  bytes: number;
  gzipBytes: number;
  imports: readonly string[];
  /** Module id and its code's length in the chunk before minifying. */
  modules: readonly [string, number][];
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/** A package ("@ionic/core") or a source folder ("src/ui/screens/list") for a module id. */
function owner(id: string): string {
  const inPackage = /node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/.exec(id);
  if (inPackage) return inPackage[1]!.replaceAll('\\', '/');
  const source = /[\\/](src[\\/].*)[\\/][^\\/]+$/.exec(id);
  return source ? source[1]!.replaceAll('\\', '/') : id;
}

function reportPlugin(chunks: ChunkFacts[]): Plugin {
  return {
    name: 'vivelune-bundle-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        chunks.push({
          file: chunk.fileName,
          bytes: Buffer.byteLength(chunk.code),
          gzipBytes: gzipSync(chunk.code).length,
          imports: chunk.imports,
          modules: Object.entries(chunk.modules).map(([id, module]) => [id, module.renderedLength]),
        });
      }
    },
  };
}

/** The entry chunk and every chunk reached from it by static imports. */
function startChunks(chunks: readonly ChunkFacts[]): ChunkFacts[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.file, chunk]));
  const entry = chunks.find((chunk) => /(^|\/)index-[^/]*\.js$/.test(chunk.file));
  if (!entry) throw new Error('the build made no index-*.js entry chunk');
  const start: ChunkFacts[] = [];
  const visit = (chunk: ChunkFacts | undefined) => {
    if (!chunk || start.includes(chunk)) return;
    start.push(chunk);
    for (const file of chunk.imports) visit(byFile.get(file));
  };
  visit(entry);
  return start;
}

function topOwners(chunk: ChunkFacts, count: number): string[] {
  const sizes = new Map<string, number>();
  for (const [id, length] of chunk.modules) sizes.set(owner(id), (sizes.get(owner(id)) ?? 0) + length);
  return [...sizes]
    .toSorted((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, length]) => `    ${kB(length).padStart(10)}  ${name}`);
}

async function main(): Promise<void> {
  const filter = process.argv[2];
  const chunks: ChunkFacts[] = [];
  await build({ logLevel: 'warn', plugins: [reportPlugin(chunks)] });
  const start = startChunks(chunks);
  const lines = ['Scripts the start loads:'];
  for (const chunk of start) lines.push(`  ${chunk.file.padEnd(44)} ${kB(chunk.bytes).padStart(11)} ${kB(chunk.gzipBytes).padStart(10)} compressed`);
  const total = start.reduce((sum, chunk) => sum + chunk.bytes, 0);
  const gzipTotal = start.reduce((sum, chunk) => sum + chunk.gzipBytes, 0);
  lines.push(`  ${'together'.padEnd(44)} ${kB(total).padStart(11)} ${kB(gzipTotal).padStart(10)} compressed`, '');
  for (const chunk of start) lines.push(`${chunk.file}, code before minifying:`, ...topOwners(chunk, 40), '');
  if (filter) {
    lines.push(`Modules of the start whose path holds "${filter}":`);
    for (const chunk of start) {
      for (const [id, length] of chunk.modules.filter(([path]) => path.includes(filter)).toSorted((a, b) => b[1] - a[1]))
        lines.push(`    ${kB(length).padStart(10)}  ${id}`);
    }
    lines.push('');
  }
  lines.push('Largest chunks loaded later:');
  for (const chunk of chunks
    .filter((c) => !start.includes(c))
    .toSorted((a, b) => b.bytes - a.bytes)
    .slice(0, 15)) {
    lines.push(`  ${chunk.file.padEnd(44)} ${kB(chunk.bytes).padStart(11)} ${kB(chunk.gzipBytes).padStart(10)} compressed`);
  }
  console.log(lines.join('\n'));
}

await main();
