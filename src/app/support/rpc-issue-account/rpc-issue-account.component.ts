/*
 * Lists the subjects of the issue group named by the route, each row linking to its report form.
 * The route key is resolved to a group first, and the rows follow from that.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';

import { ACCOUNT_FAQ_PAGE, openHelp } from '../shared/help-sites';
import { groupSubjects, issueGroupOf, subjectCommands } from '../shared/subjects.rules';
import { SupportHeaderComponent } from '../shared/support-header/support-header.component';

@Component({
  selector: 'app-rpc-issue-account-tavix',
  imports: [RouterLink, SupportHeaderComponent],
  templateUrl: './rpc-issue-account.component.html',
  styleUrl: './rpc-issue-account.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RpcIssueAccountComponent {
  /** The route's group key. */
  readonly issueAbout = input('');

  protected readonly issueType = computed(() => this.issueAbout() ?? '');
  protected readonly group = computed(() => issueGroupOf(this.issueType()));
  /**
   * An unknown key gives no rows. In "tavix", the row "Report Tavix Pocket Issue" links with
   * "Report Pocket Issue", since the form finds its subject by exact text.
   */
  protected readonly rows = computed(() => {
    const group = this.group();
    return group
      ? groupSubjects[group.key].map((row) => ({
          text: row.text,
          link: subjectCommands(row.subject),
        }))
      : [];
  });

  VisitHelp(): void {
    openHelp(ACCOUNT_FAQ_PAGE);
  }
}
