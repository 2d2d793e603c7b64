import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { checkPictureContent } from '../../core/images/picked-file.rules';
import { readFileHead } from '../../core/images/read-file-head';
import { User } from '../../core/models/user.model';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { openingSession } from './stored-session';
import {
  Attachment,
  Check,
  NO_ATTACHMENT,
  REMOVED_ATTACHMENT,
  firstFailure,
  socialMediaAccountLink,
  storedUserId,
  ticketIdOf,
  ticketRequest,
} from './ticket-request.rules';

/** Reads a chosen file as a data URL. */
export function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? ''));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(file);
  });
}

/** The file reader, apart so a test can hold a read back. */
@Injectable({ providedIn: 'root' })
export class PictureReader {
  read(file: Blob): Promise<string> {
    return readAsDataUrl(file);
  }
}

/** A ticket sent but never answered may be stored: a second send would file it twice. */
export const TICKET_UNCONFIRMED_TEXT =
  'We could not confirm that your ticket was sent. Please check your tickets before trying again.';

export interface TicketSubject {
  subject: string;
  contact: string;
}

/**
 * The state and the send of a ticket form (a problem report or a feedback): comment, chosen
 * type, one picture, and one request per press. Provided per screen.
 */
@Injectable()
export class TicketForm {
  private readonly users = inject(UsersService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly session = inject(SessionManagerService);
  private readonly reader = inject(PictureReader);
  private readonly router = inject(Router);

  readonly messageType = signal('');
  readonly message = signal('');
  readonly attachment = signal<Attachment>(NO_ATTACHMENT);
  readonly sending = signal(false);

  // Read when the form opens, as the ticket records them.
  private readonly opening = openingSession();
  readonly email = String(this.opening.user?.email ?? '');
  private readonly userName = String(this.opening.user?.name ?? '');
  private readonly socialMediaLink = socialMediaAccountLink(
    this.opening.user,
    this.opening.profiles,
  );

  // Each pick or removal starts a new turn; a read or recompression of an older turn is dropped,
  // so a late result never brings back a removed picture or pairs one file's data with another's name.
  private turn = 0;

  async attach(file: File | null | undefined): Promise<void> {
    if (!file) return;
    const mine = ++this.turn;
    let content: string;
    try {
      const check = checkPictureContent(file, await readFileHead(file));
      if (!check.ok) {
        if (mine === this.turn) void this.errors.showMessage(check.message);
        return;
      }
      content = await this.reader.read(file);
    } catch (e) {
      if (mine === this.turn) this.errors.handleServiceError(e);
      return;
    }
    if (mine !== this.turn) return;
    this.attachment.set({ content, name: file.name, type: file.type });
    const smaller = await this.users.compressImage(content);
    if (mine !== this.turn || smaller === undefined) return;
    this.attachment.set({ content: smaller, name: file.name, type: file.type });
  }

  remove(): void {
    this.turn++;
    this.attachment.set(REMOVED_ATTACHMENT);
  }

  /**
   * Runs the checks in order and files the ticket; answers its number, or null when nothing was
   * filed. A press while a send runs, or after it filed, is ignored, and a failure keeps everything the user entered.
   */
  async send(subject: TicketSubject, checks: readonly Check[]): Promise<string | null> {
    if (this.sending()) return null;
    const failure = firstFailure(checks);
    if (failure !== null) {
      void this.errors.showMessage(failure);
      return null;
    }
    const userId = storedUserId(this.session.getGenericJSON<User>('user'));
    if (userId === null) {
      // Signed out meanwhile: no ticket goes out without a user.
      void this.router.navigateByUrl('/');
      return null;
    }
    this.sending.set(true);
    try {
      const reply = await this.users.saveRequests(
        ticketRequest(userId, {
          ...subject,
          messageType: this.messageType(),
          message: this.message(),
          socialMediaLink: this.socialMediaLink,
          userName: this.userName,
          attachment: this.attachment(),
        }),
      );
      // Still "sending" on success: the form is leaving, and a further press must not file again.
      return ticketIdOf(reply);
    } catch (e) {
      this.sending.set(false);
      this.errors.handleWriteError(e, TICKET_UNCONFIRMED_TEXT);
      return null;
    }
  }
}
