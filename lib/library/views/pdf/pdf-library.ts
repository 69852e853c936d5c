// pdf.js and its viewer layer, loaded with the first document shown. Its worker, fonts, character
// maps, decoders and colour profiles all come from the app's own address.
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

export type PdfJsLib = typeof import('pdfjs-dist');
export type PdfJsViewer = typeof import('pdfjs-dist/web/pdf_viewer.mjs');

export interface PdfJs {
  lib: PdfJsLib;
  viewer: PdfJsViewer;
}

let loading: Promise<PdfJs> | null = null;
let workerAddress: string | null = null;

/**
 * The worker's code, fetched once and kept in memory under an address of its own. pdf.js starts a
 * worker from its address for every document; a start that fails (the network gone while a stored
 * book opens) makes it run on the page instead for good, loading the same code, which fails too: no
 * document would open again until the app reloads.
 */
async function workerCode(): Promise<string> {
  if (workerAddress) return workerAddress;
  const response = await fetch(workerUrl);
  if (!response.ok) throw new Error(`The PDF worker could not be loaded (HTTP ${response.status}).`);
  const code = new Blob([await response.arrayBuffer()], { type: 'text/javascript' });
  workerAddress = URL.createObjectURL(code);
  return workerAddress;
}

async function load(): Promise<PdfJs> {
  const [lib, worker] = await Promise.all([import('pdfjs-dist'), workerCode()]);
  lib.GlobalWorkerOptions.workerSrc = worker;
  // The viewer layer reads the library from this global when it loads.
  (globalThis as { pdfjsLib?: PdfJsLib }).pdfjsLib = lib;
  const [viewer] = await Promise.all([
    import('pdfjs-dist/web/pdf_viewer.mjs'),
    import('pdfjs-dist/web/pdf_viewer.css'),
  ]);
  return { lib, viewer };
}

/** pdf.js, loaded once; a failed load (no network on the way to the code) is tried again next time. */
export function loadPdfJs(): Promise<PdfJs> {
  loading ??= load().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** The address of one of pdf.js's data folders, as the app serves it. */
function pdfjsDataUrl(folder: 'cmaps' | 'standard_fonts' | 'wasm' | 'iccs'): string {
  return new URL(`${import.meta.env.BASE_URL}pdfjs/${folder}/`, document.baseURI).href;
}

/** Where a document's fonts, character maps, decoders and colour profiles come from: the app. */
export function pdfjsDataSources() {
  return {
    cMapUrl: pdfjsDataUrl('cmaps'),
    cMapPacked: true,
    standardFontDataUrl: pdfjsDataUrl('standard_fonts'),
    wasmUrl: pdfjsDataUrl('wasm'),
    iccUrl: pdfjsDataUrl('iccs'),
  };
}
