/*
 * Start page of the support screens: it picks the help site from the stored user's profile type
 * and builds the common-question links under it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';

import { User } from '../../core/models/user.model';
import { COMMON_QUESTIONS, helpPage, helpSiteOf, openHelp } from '../shared/help-sites';
import { openingSession } from '../shared/stored-session';
import { SupportHeaderComponent } from '../shared/support-header/support-header.component';

@Component({
  selector: 'app-rpc-main',
  imports: [RouterLink, SupportHeaderComponent],
  templateUrl: './rpc-main.component.html',
  styleUrl: './rpc-main.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RpcMainComponent {
  // Read once: a later change of the stored user does not change the page.
  protected readonly basicUserInfo: User = openingSession().user ?? {};
  /**
   * Null for a missing user or another profile type; then there are no question links and
   * VisitHelp does nothing. Must stay above questions, whose initializer reads it.
   */
  private readonly site = helpSiteOf(this.basicUserInfo.defaultProfileType);
  protected readonly questions = this.site
    ? COMMON_QUESTIONS.map((q) => ({ text: q.text, href: helpPage(this.site!, q.page) }))
    : [];

  VisitHelp(): void {
    if (this.site) openHelp(this.site);
  }
}
