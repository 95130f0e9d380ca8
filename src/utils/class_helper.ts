// Small pieces of logic that many screens and request objects share: error
// bodies, date texts, status colours, attachment details, record HTML, claim
// name-value texts, the missing-photo address, photo compression, and the
// attachment download chain. Stateless: make one where it is needed.
//
// Importing this module needs no browser: the views it hands out (the record
// HTML view, the file detail dialog) load with their own module on first use.
import { document as documentIcon, documentText, grid, image, reader } from 'ionicons/icons';
import { createElement, lazy, Suspense, type ReactNode } from 'react';
import { ErrorResponse } from '../data/models/error_response/error_response';
import type { MeetingAttachment } from '../data/models/meeting/meeting_attachment';
import { NameValue } from '../data/models/singles/name_value';
import { FlavorConfig } from '../flavor_config';
import { downloadsDirectory, enqueueDownload } from '../platform/downloads';
import { compressToJpeg } from '../platform/image_compression';
import { isNativePlatform, platformName } from '../platform/native';
import { requestStoragePermission, storagePermissionStatus } from '../platform/permissions';
import { MaterialColors } from './argb_color';
import type { ViewContext } from './app_container';
import { formatDateText, MISSING_DATE, parseIsoDate, quote } from './date_text';
import { filterTableSpans } from './html_span_filter';
import { locator } from './setup_locator';
import { LocalStorageService } from './services/local_storage_service';

/** A chip's text colour on its background, as ARGB integers. */
export interface StatusColors {
  background: number;
  text: number;
}

const AMBER = { background: 0xffffe8c3, text: 0xffffb237 };
const GREEN = { background: 0xffcef2cb, text: 0xff5dd452 };
const ORANGE = { background: 0xffffd8c3, text: 0xffff8d50 };
const BLUE = { background: 0xffbbdefb, text: 0xff1976d2 };
const NEUTRAL = { background: MaterialColors.grey, text: MaterialColors.white };

const STATUS_COLORS: Record<string, StatusColors> = {
  Requested: AMBER,
  Pending: AMBER,
  Approved: GREEN,
  Rejected: ORANGE,
  Paid: BLUE,
  Canceled: ORANGE,
  Resolved: GREEN,
  Created: AMBER,
  Shipping: BLUE,
  Received: GREEN,
  Disetujui: GREEN,
  Ditolak: ORANGE,
};

const REQUEST_STATUS_COLORS: Record<string, number> = {
  Approved: 0xff2eb194,
  Canceled: 0xffff3636,
  Finished: 0xff2eb194,
  Requested: 0xffd87b16,
  Rejected: 0xffe42841,
  Started: 0xff29aae4,
};
const REQUEST_STATUS_OTHER = 0xff2d2d2d;

/** The glyphs of the attachment kinds (ionicons standing in for the Material set). */
export const AttachmentIcons = {
  image,
  textSnippet: documentText,
  tableView: grid,
  pictureAsPdf: reader,
  insertDriveFile: documentIcon,
} as const;

export type AttachmentIcon = (typeof AttachmentIcons)[keyof typeof AttachmentIcons];

interface AttachmentKind {
  icon: AttachmentIcon;
  color: number;
  label: string;
}

const KIND_IMAGE: AttachmentKind = { icon: AttachmentIcons.image, color: MaterialColors.orange, label: 'Image' };
const KIND_TEXT: AttachmentKind = { icon: AttachmentIcons.textSnippet, color: MaterialColors.blue, label: 'Text' };
const KIND_SHEET: AttachmentKind = { icon: AttachmentIcons.tableView, color: MaterialColors.green, label: 'Sheet' };
const KIND_PDF: AttachmentKind = { icon: AttachmentIcons.pictureAsPdf, color: MaterialColors.red, label: 'PDF' };
const KIND_FILE: AttachmentKind = { icon: AttachmentIcons.insertDriveFile, color: MaterialColors.grey, label: 'File' };

// Compared exactly: "JPG" or "heic" are plain files.
const ATTACHMENT_KINDS: Record<string, AttachmentKind> = {
  jpeg: KIND_IMAGE,
  jpg: KIND_IMAGE,
  png: KIND_IMAGE,
  HEIC: KIND_IMAGE,
  doc: KIND_TEXT,
  docx: KIND_TEXT,
  xls: KIND_SHEET,
  xlsx: KIND_SHEET,
  csv: KIND_SHEET,
  pdf: KIND_PDF,
};

/** Mode 1 gives the icon, mode 2 the colour, any other mode the label. */
export const ATTACHMENT_ICON = 1;
export const ATTACHMENT_COLOR = 2;
export const ATTACHMENT_LABEL = 0;

const HtmlTextView = lazy(() => import('./html_text_view'));

/** The snack bar texts of the download chain. */
export const DOWNLOAD_TEXTS = {
  noPermission: 'Mohon izinkan akses untuk storage.',
  downloading: 'Downloading file...',
  failed: 'Download gagal. Periksa alamat file dan coba kembali.',
} as const;

const SNACK_MS = 1000;

/** A table's own entry for the key (never one inherited from Object), else the fallback. */
function lookup<T>(table: Record<string, T>, key: string | null | undefined, fallback: T): T {
  return key !== null && key !== undefined && Object.hasOwn(table, key) ? table[key] : fallback;
}

export class ClassHelper {
  /** The problem body of a failed reply (under the reply's status, when given), or null when the text is not one. */
  static getErrorResponse(body: string | null | undefined, status?: number): ErrorResponse | null {
    return ErrorResponse.fromReplyText(body, status);
  }

  /** "05 Mar 2021 - 14:30" for separator "-", in local time; "-" for a missing or unreadable date. */
  parseDateTime(date: string | null | undefined, separator: string): string {
    return formatDateText(date, `dd MMM yyyy ${quote(separator)} HH:mm`, { local: true });
  }

  /** "March 5, 2021", as received; "-" for a missing or unreadable date. */
  parseDate(date: string | null | undefined): string {
    return formatDateText(date, 'yMMMMd', { local: false });
  }

  /** "A moment ago", "5 minutes ago", "1 hour ago", "Yesterday", else the date ("5 Mar 2021"). */
  timeAgoDate(dateTimeString: string | null | undefined, now: Date = new Date()): string {
    const parsed = parseIsoDate(dateTimeString);
    if (!parsed) return MISSING_DATE;
    const diffMs = now.getTime() - parsed.instant.getTime();
    const whole = (unitMs: number) => Math.trunc(diffMs / unitMs);
    const days = whole(86_400_000);
    const hours = whole(3_600_000);
    const seconds = whole(1000);
    const minutes = whole(60_000);
    if (days === 1) return 'Yesterday';
    if (hours === 1) return `${hours} hour ago`;
    if (hours >= 2 && hours <= 23) return `${hours} hours ago`;
    if (seconds <= 60) return 'A moment ago';
    if (minutes === 1) return `${minutes} minute ago`;
    if (minutes < 60) return `${minutes} minutes ago`;
    return formatDateText(dateTimeString, 'd MMM yyyy', { local: false });
  }

  getStatusBackgroundColor(status: string | null | undefined): number {
    return lookup(STATUS_COLORS, status, NEUTRAL).background;
  }

  getStatusTextColor(status: string | null | undefined): number {
    return lookup(STATUS_COLORS, status, NEUTRAL).text;
  }

  /** The single colour of a vehicle booking's status. */
  initStatusColorRequest(status: string | null | undefined): number {
    return lookup(REQUEST_STATUS_COLORS, status, REQUEST_STATUS_OTHER);
  }

  /** The icon (mode 1), colour (mode 2) or label (any other mode) of a file extension without its dot. */
  assignAttachmentsDetails(extension: string | null | undefined, mode: 1): AttachmentIcon;
  assignAttachmentsDetails(extension: string | null | undefined, mode: 2): number;
  assignAttachmentsDetails(extension: string | null | undefined, mode: number): string;
  assignAttachmentsDetails(extension: string | null | undefined, mode: number): AttachmentIcon | number | string {
    const kind = lookup(ATTACHMENT_KINDS, extension, KIND_FILE);
    if (mode === ATTACHMENT_ICON) return kind.icon;
    if (mode === ATTACHMENT_COLOR) return kind.color;
    return kind.label;
  }

  /**
   * A view of a record's HTML text: parsed inertly, cells that span columns
   * kept with their span, sanitised to an allow-list, links opened outside the app.
   */
  htmlTextWidget(html: string | null | undefined): ReactNode {
    return createElement(Suspense, { fallback: null }, createElement(HtmlTextView, { html: html ?? '' }));
  }

  /** The table-span rule of record HTML (`filterTableSpans`), as the record views apply it before sanitising. */
  _htmlTableSpanFilter(html: string): string {
    return filterTableSpans(html);
  }

  /** {"name":…,"value":…} as compact JSON, or null when it cannot be encoded. */
  buildNameValueObj(name: string | null | undefined, value: string | null | undefined): string | null {
    try {
      return JSON.stringify(new NameValue({ name: name ?? null, value: value ?? null }).toJson());
    } catch (e) {
      console.log(String(e));
      return null;
    }
  }

  /** Whether the address is the environment's root address, which stands for no photo. */
  photoUrlChecker(url: string | null | undefined): boolean {
    const stored = locator.isRegistered(LocalStorageService)
      ? locator.get(LocalStorageService).getStringFromPref('keyApiBaseUrl')
      : null;
    const environment = stored ?? 'dev';
    const host = FlavorConfig.baseUrl().replace(/^https:\/\//, '');
    return url === `https://${environment}.${host}/`;
  }

  /**
   * Compresses a camera photo (JPEG, quality 95, at least 1920 × 1080, upright,
   * without EXIF data) and gives the new file's path, or null when there is no
   * source file or it cannot be compressed here.
   */
  testCompressAndGetFile(file: string, targetPath: string): Promise<string | null> {
    return compressToJpeg(file, targetPath, { quality: 95, minWidth: 1920, minHeight: 1080 });
  }

  /** Whether the app may write to shared storage; asks once on Android. */
  async checkPermission(): Promise<boolean> {
    if (!isNativePlatform() || platformName() !== 'android') return true;
    if ((await storagePermissionStatus()) === 'granted') return true;
    return (await requestStoragePermission()) === 'granted';
  }

  /** The Downloads directory's absolute path, or null when the platform has none. */
  async findLocalPath(): Promise<string | null> {
    try {
      return await downloadsDirectory();
    } catch (e) {
      console.log('Could not get the downloads directory');
      console.log(String(e));
      return null;
    }
  }

  /** "Detail file" with the attachment's title, type and uploader; true when "Download" was chosen. */
  async showFileDetailDialog(_context: ViewContext | null, attachment: MeetingAttachment): Promise<boolean> {
    const { showFileDetailDialog } = await import('./class_helper_views');
    return showFileDetailDialog(
      attachment,
      this.assignAttachmentsDetails(attachment.extension ?? '-', ATTACHMENT_LABEL),
    );
  }

  /** Queues the download of the address into the directory; fails for an address that is not http or https. */
  async requestDownload(url: string | null | undefined, directory: string): Promise<void> {
    await enqueueDownload({ url: url ?? '', directory });
  }

  /**
   * The whole chain a file tile runs when tapped: permission, Downloads
   * directory, the detail dialog and the queued download, with the snack bars
   * of the calling screens. "Downloading file..." is shown only once the
   * download is queued; an address that cannot be downloaded gets an error snack bar.
   */
  async downloadAttachment(context: ViewContext | null, attachment: MeetingAttachment): Promise<void> {
    const { showSnackBar } = await import('./ui/snack_bar');
    if (!(await this.checkPermission())) {
      showSnackBar(DOWNLOAD_TEXTS.noPermission, SNACK_MS);
      return;
    }
    const directory = await this.findLocalPath();
    if (directory === null) return;
    if (!(await this.showFileDetailDialog(context, attachment))) return;
    try {
      await this.requestDownload(attachment.path, directory);
      showSnackBar(DOWNLOAD_TEXTS.downloading, SNACK_MS);
    } catch (e) {
      console.log('ERROR : ' + String(e));
      showSnackBar(DOWNLOAD_TEXTS.failed, SNACK_MS);
    }
  }
}
