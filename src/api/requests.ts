import type { Gallery, PickedFile } from './records';

/** Request bodies as callers build them. Field names and spellings are the server's. */

/** 1 on iOS, 2 on Android. */
export type OsId = 1 | 2;

export type AppSettingsRequest = { OSID: OsId; currentVersion: string };

export type SendOtpRequest = { UserName: string; osid: OsId };

export type ValidateOtpRequest = { Token: string; Code: string };

export type RegisterDeviceRequest = {
  Token: string;
  UDID: string;
  OSID: OsId;
  DeviceName: string;
  OSVersion: string;
  AppVersion: string;
  PushEnabled: 1;
  PersonalNumber?: number;
};

export type EmployeeRegistrationRequest = {
  PersonalNumber: string;
  FirstName: string;
  LastName: string;
  CellNumber: string;
  Mail: string;
  /** DD/MM/YYYY */
  BirthDate: string;
};

export type GetUrlRequest = { ApplicationUDID: string };

/** 1 article, training, gallery or question-and-answer list; 2 survey; 3 message. */
export type SeenType = 1 | 2 | 3;

export type UserSeenItemRequest = {
  EntityID: number | string;
  PersonalNumber?: number;
  Type: SeenType;
};

export type TrainingRequest = { PersonalNumber?: number; IDTraining: number };

export type ProfileImageRequest = { EmployeeFile: PickedFile };

export type AttendanceReportRequest = { Month: number; Year: number };

export type ItemRequest = { PersonalNumber?: number; IDItem: number };

export type InsertItemCommentRequest = {
  PersonalNumber?: number;
  IDItem: number;
  IDCategory?: number;
  ItemName?: string;
  CategoryName?: string;
  Text: string;
  /** Only for a reply: the ID of the comment answered. */
  Parent?: number;
};

export type RemoveCommentRequest = {
  IDComment: number;
  /** 1 for a comment, 2 for a reply. */
  Level: 1 | 2;
};

/** `ImageID` is the image's path below BASE_URL. */
export type ImageRequest = { PersonalNumber?: number; ImageID: string };

export type InsertCommentOnImageRequest = {
  PersonalNumber?: number;
  IDGallery?: number;
  GalleryName?: string;
  CategoryName?: string;
  ImageID: string;
  Text: string;
  Parent?: number;
};

export type RemoveImageCommentRequest = {
  IDComment: number;
  PersonalNumber?: number;
  level: 1;
};

/** A whole gallery record may be passed; only its ID and PersonalNumber are sent. */
export type GalleryImagesRequest = Partial<Gallery> & {
  ID: number;
  PersonalNumber?: number;
  [field: string]: unknown;
};

export type AddGalleryImageRequest = { File: PickedFile; IDGallery: string };

export type SurveyAnswersRequest = { PersonalNumber?: number; IDSurvey: number };

/** `Answers` first (JSON text), then one `File_<question ID>` part per file question. */
export type SurveyWithFilesRequest = { Answers: string } & {
  [fileField: `File_${string}`]: PickedFile;
};

export type RequestAutoCompleteRequest = { Prefix: string; PersonalId?: number };

export type SaveRequestRequest = {
  FromEmployeeId?: number;
  RecipientEmployeeId: number;
  Description: string;
};

export type SaveRequestWithFileRequest = SaveRequestRequest & { File: PickedFile };

/** Endpoints without a caller take any record. */
export type AnyRecord = Record<string, unknown>;

export type LoginRequest = AnyRecord & { SmsCode?: number | string };
