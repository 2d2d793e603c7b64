/*
 * Relays values between senders and receivers through channels, each a private BehaviorSubject
 * paired with a public Observable. A sender calls a method, which pushes the value into its
 * subject, and the subscribers of the paired Observable get it synchronously. Each subject keeps
 * its latest value, so a late subscriber receives that value at once, or the starting value when
 * nothing was sent. Apart from the channels, the service holds one dialog reference, which outside
 * code sets and closeOpenedPopup() reads.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

export interface ClosablePopup {
  close(result?: unknown): void;
}

/** In-memory hub for screens and dialogs that are not parent and child. */
@Injectable({ providedIn: 'root' })
export class InterComponentService {
  /**
   * After changeReferralSearchText('ali') a new subscriber first gets 'ali'; before any call it
   * gets the starting ''.
   */
  private readonly referralSearchTextBeh = new BehaviorSubject<string>('');
  readonly referralSearchTextObs = this.referralSearchTextBeh.asObservable();
  private readonly catlaogCategoryChangedBeh = new BehaviorSubject<string>('');
  readonly catlaogCategoryChangedObs = this.catlaogCategoryChangedBeh.asObservable();
  private readonly titcketCreatedBeh = new BehaviorSubject<string>('');
  readonly ticketCreatedObs = this.titcketCreatedBeh.asObservable();
  /**
   * Objects travel by reference, so a subscriber that changes one changes what later subscribers
   * receive. The starting {} is truthy: only its lack of keys tells it from sent details.
   */
  private readonly setCatalogBeh = new BehaviorSubject<Record<string, any>>({});
  readonly setCatalogObs = this.setCatalogBeh.asObservable();
  /**
   * A sent true stays the current value until false is sent, so a screen that subscribes
   * afterwards is told true immediately.
   */
  private readonly deleteCatalogBeh = new BehaviorSubject<boolean>(false);
  readonly deleteCatalogObs = this.deleteCatalogBeh.asObservable();
  private readonly deleteProductBeh = new BehaviorSubject<boolean>(false);
  readonly deleteProductObs = this.deleteProductBeh.asObservable();
  private readonly displayProductsBeh = new BehaviorSubject<Record<string, any>>({});
  readonly displayProductsObs = this.displayProductsBeh.asObservable();
  private readonly getCatalogsBeh = new BehaviorSubject<any[]>([]);
  readonly getCatalogsObs = this.getCatalogsBeh.asObservable();
  private readonly getSavedCatalogBeh = new BehaviorSubject<any[]>([]);
  readonly getSavedCatalogObs = this.getSavedCatalogBeh.asObservable();
  private readonly updateCompaignBeh = new BehaviorSubject<string>('');
  readonly updateCompaignObs = this.updateCompaignBeh.asObservable();
  private readonly messageSource = new BehaviorSubject<Record<string, any>>({});
  readonly currentMessage = this.messageSource.asObservable();
  private readonly tabCampaignApplicant = new BehaviorSubject<string>('');
  readonly currentTab = this.tabCampaignApplicant.asObservable();
  // The ticket centre's status filter: false lists the Pending tickets, true the Fixed ones.
  private readonly ticketStatus = new BehaviorSubject<boolean>(false);
  readonly currentStatus = this.ticketStatus.asObservable();
  private readonly photoIdSource = new BehaviorSubject<string>('');
  readonly photoIdCurrentSource = this.photoIdSource.asObservable();

  /** The dialog the shell's footer closes on a tap; never cleared, so closing twice must be harmless. */
  currentlyOpenedPopup: ClosablePopup | false = false;

  changeReferralSearchText(value: string): void {
    this.referralSearchTextBeh.next(value);
  }
  setCatalogCategory(value: string): void {
    this.catlaogCategoryChangedBeh.next(value);
  }
  setTicketId(value: string): void {
    this.titcketCreatedBeh.next(value);
  }
  setCatalogDetails(value: Record<string, any>): void {
    this.setCatalogBeh.next(value);
  }
  deleteConfirmationCatalog(value: boolean): void {
    this.deleteCatalogBeh.next(value);
  }
  deleteConfirmationProduct(value: boolean): void {
    this.deleteProductBeh.next(value);
  }
  /**
   * Publishes to displayProductsObs and returns nothing, whatever the name suggests.
   */
  getProduct(value: Record<string, any>): void {
    this.displayProductsBeh.next(value);
  }
  sendCatalogs(value: any[]): void {
    this.getCatalogsBeh.next(value);
  }
  getSavedCatalogsProds(value: any[]): void {
    this.getSavedCatalogBeh.next(value);
  }
  sendSelectedCompaign(value: string): void {
    this.updateCompaignBeh.next(value);
  }
  changeMessage(value: Record<string, any>): void {
    this.messageSource.next(value);
  }
  sendSelectedTab(value: string): void {
    this.tabCampaignApplicant.next(value);
  }
  /**
   * Values are not compared with the previous one: sending the same status twice notifies
   * subscribers twice.
   */
  changeStatus(value: boolean): void {
    this.ticketStatus.next(value);
  }
  sendSelectedPhotoId(value: string): void {
    this.photoIdSource.next(value);
  }

  /**
   * Does nothing while no dialog was registered. Anything close() throws is swallowed, so the
   * caller carries on and cannot tell whether a dialog really closed.
   */
  closeOpenedPopup(): void {
    const popup = this.currentlyOpenedPopup;
    if (!popup) return;
    try {
      popup.close();
    } catch {
      // Already closed.
    }
  }
}
