import axios from 'axios';
import { Capacitor } from '@capacitor/core';
import type { DioServices } from '../../../../core/api/dio_services';
import { EndPoints } from '../../../../core/api/end_points';
import { Settings } from '../../../../core/utils/settings';
import { FileDataModel, pageWindowFromJson, type MorePagesModel } from '../models/file_data_model';
import {
  platformDownloads,
  safeFileName,
  type DocumentDownloads,
  type SavedFile,
} from './document_downloads';

const PER_PAGE = 10;
const PAGE_PART = '?page=';

export abstract class BaseFileRemoteDataSource {
  /** `id` is a document hash, possibly followed by a link's "?page=" and a page id. */
  abstract getFileInfoById(id: string): Promise<FileDataModel>;
  /** The window after ("down"), before ("up") or around (null) the page of id `page`. */
  abstract loadMore(
    dir: string | null,
    fileId: string,
    loadToken: string,
    page: number,
  ): Promise<MorePagesModel>;
  /** The copy text the service makes for a selection. */
  abstract fetchCopyRequest(
    fileHash: string,
    pageNumber: string,
    startId: string,
    endId: string,
  ): Promise<string>;
  abstract downloadFile(id: string, name: string): Promise<SavedFile>;
}

export class FileRemoteDataSource extends BaseFileRemoteDataSource {
  constructor(
    readonly dioServices: DioServices,
    private readonly downloads: DocumentDownloads = platformDownloads(),
  ) {
    super();
  }

  async getFileInfoById(id: string): Promise<FileDataModel> {
    // A link's page part is the service's "page" query, not part of the hash.
    const at = id.indexOf(PAGE_PART);
    const hash = at < 0 ? id : id.slice(0, at);
    const page = at < 0 ? {} : { page: id.slice(at + PAGE_PART.length) };
    const reply = await this.dioServices.get(EndPoints.originalFile(hash), {
      parameter: { ...page, perPage: PER_PAGE },
    });
    return FileDataModel.customFromJson(reply.data);
  }

  async loadMore(
    dir: string | null,
    fileId: string,
    loadToken: string,
    page: number,
  ): Promise<MorePagesModel> {
    const reply = await this.dioServices.get(EndPoints.loadMore(fileId), {
      parameter: { page, dir, loadToken, perPage: PER_PAGE },
    });
    return pageWindowFromJson(reply.data);
  }

  async fetchCopyRequest(
    fileHash: string,
    pageNumber: string,
    startId: string,
    endId: string,
  ): Promise<string> {
    const reply = await this.dioServices.get(EndPoints.copyText, {
      parameter: { file_hash: fileHash, page_number: pageNumber, start_id: startId, end_id: endId },
    });
    if (typeof reply.data !== 'string') throw new TypeError('The copy text is not a text');
    return reply.data;
  }

  /**
   * Downloads the document's PDF on a client of its own and saves it only once the whole reply
   * has come with status 200, so a failed download never replaces an earlier file.
   */
  async downloadFile(id: string, name: string): Promise<SavedFile> {
    const userAgent = await this.dioServices.getDeviceInfo();
    const fileName = `${safeFileName(name)}.pdf`;
    const token = await this.dioServices.userToken();
    // The fetch standard's redirects: the token is dropped when one leads to another origin.
    const client = axios.create({ adapter: 'fetch' });
    const reply = await client.get<ArrayBuffer>(EndPoints.downloadFile(id), {
      responseType: 'arraybuffer',
      timeout: Settings.downloadTimeoutMs,
      headers: {
        Accept: 'application/json',
        // A browser refuses to let pages set this header.
        ...(Capacitor.isNativePlatform() ? { 'User-Agent': userAgent } : {}),
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/pdf',
      },
    });
    if (reply.status !== 200) {
      throw new Error(
        `Failed to download file. Server responded with status code: ${reply.status}`,
      );
    }
    const file = await this.downloads.save(fileName, reply.data);
    // Saved, the download has succeeded: how the "open with" sheet ends (a cancel) is not its result.
    await this.downloads.open(file).catch(() => undefined);
    return file;
  }
}
