// Contracts of the members that reach the phone, other apps and the organisation's services.
import type { ComponentType } from 'react';
import type { LightReading } from '@/services/light/light-model';
import type { AppConfig, Correction } from './app-config';
import type { DocData, LocalDb, Unsubscribe } from './storage';
import type { WidgetState } from './widget';

export type { WidgetState } from './widget';

export type Clock = { now(): number };

export type PermissionAnswer = 'granted' | 'denied';

export type CellResult =
  | { status: 'ok'; lat: number; lon: number; place: string | null }
  | { status: 'denied' }
  | { status: 'off' };

export type Location = {
  approximateCell(): Promise<CellResult>;
  requestPermission(): Promise<PermissionAnswer>;
};

export type Cell = { lat: number; lon: number };

export type LightSource = {
  // rejects when no reading can be had; callers fall back to their stored one
  today(cell: Cell): Promise<LightReading>;
};

export type CaptureViewProps = {
  visible: boolean;
  onPhoto: (uri: string) => void;
  onClose: () => void;
};

export type PhotoFiles = {
  save(capturedUri: string): Promise<string>;
  uriOf(photoId: string): string | null;
  remove(photoId: string): void;
  bytesOf(photoId: string): Promise<Uint8Array | null>;
  put(photoId: string, bytes: Uint8Array): Promise<void>;
};

export type Camera = {
  requestPermission(): Promise<PermissionAnswer>;
  CaptureView: ComponentType<CaptureViewProps>;
  files: PhotoFiles;
};

export const PHOTO_USER_CHANGED_MESSAGE = 'Another user signed in during the photo operation';

// Every operation works for the user it is given, with her key and her copies only, and stops with
// PHOTO_USER_CHANGED_MESSAGE as soon as she is not the one signed in. Every promise rejects on any
// failure: no connection, no key, storage errors.
export type PhotoBackup = {
  ensureKey(uid: string): Promise<void>;
  upload(uid: string, photoId: string): Promise<void>;
  download(uid: string, photoId: string): Promise<boolean>;
  remove(uid: string, photoId: string): Promise<void>;
  wipeAll(uid: string): Promise<void>;
};

export type NotificationPermission = 'granted' | 'undetermined' | 'denied';

export type LocalNotice = {
  id: string;
  title: string;
  body: string;
  at: number;
  route?: string;
};

export type ImmediateNotice = Omit<LocalNotice, 'at'>;

export type LocalNotifications = {
  permission(): Promise<NotificationPermission>;
  requestPermission(): Promise<PermissionAnswer>;
  openSettings(): void;
  // a notice with the same id replaces the earlier one
  schedule(notice: LocalNotice): Promise<void>;
  cancelAll(): Promise<void>;
  // earliest first
  scheduled(): Promise<LocalNotice[]>;
  showNow(notice: ImmediateNotice): Promise<void>;
  // the route of a tapped notice, also of the tap that opened the app
  onOpen(fn: (route: string) => void): Unsubscribe;
};

export type ShareOutcome = 'opened' | 'unavailable';

export type ShareOptions = { mimeType: string; title: string };

export type MailMessage = { subject: string; body: string; attachments: string[] };

/** A file's content: whole, or as chunks written one after another while they are made. */
export type FileContent = string | Uint8Array | AsyncIterable<Uint8Array>;

export type Documents = {
  htmlToPdf(html: string, fileName: string): Promise<string>;
  // a content stream that fails leaves no file behind
  writeFile(fileName: string, content: FileContent): Promise<string>;
  share(uri: string, options: ShareOptions): Promise<ShareOutcome>;
  mail(message: MailMessage): Promise<ShareOutcome>;
  remove(uri: string): Promise<void>;
};

export type Phone = {
  call(number: string): Promise<boolean>;
  message(numbers: string[], text: string): Promise<boolean>;
};

export type Browser = { open(url: string): Promise<void> };

export type AppInfo = {
  version(): string;
  isOnline(): Promise<boolean>;
};

export type VideoPlayerProps = { uri: string; title: string; onError?: () => void };

export type VideoService = { Player: ComponentType<VideoPlayerProps> };

export type RemoteConfig = {
  observeConfig(fn: (config: AppConfig) => void): Unsubscribe;
  observeCorrections(fn: (corrections: Correction[]) => void): Unsubscribe;
};

export type CreateStatus = 'sent' | 'waiting' | 'rejected';

export type DocumentReader = Pick<LocalDb, 'observeDoc' | 'observeCollection'>;

export type TeamDb = DocumentReader & {
  create(path: string, data: DocData): Promise<CreateStatus>;
  isWaiting(path: string): boolean;
  // fn() whenever the set of waiting creates may have changed
  subscribe(fn: () => void): Unsubscribe;
};

export type WidgetBridge = {
  refresh(state: WidgetState): void;
  supported(): boolean;
  isPlaced(): Promise<boolean>;
  pin(): Promise<boolean>;
};
