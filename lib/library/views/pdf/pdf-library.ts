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

async function load(): Promise<PdfJs> {
  const lib = await import('pdfjs-dist');
  lib.GlobalWorkerOptions.workerSrc = workerUrl;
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
