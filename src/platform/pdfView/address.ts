/** A document address the viewers may open: the server names documents by http(s) address only. */
export { isWebAddress as isDocumentAddress } from '../downloader/fileName';
