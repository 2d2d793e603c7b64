import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';

import { routeFromLink } from '../../core/phone/in-app-route';
import { TERMS_OVERVIEW } from '../shared/legal-texts';
import { PageTopBarComponent } from '../shared/page-top-bar/page-top-bar.component';

@Component({
  selector: 'app-overview-list',
  imports: [RouterLink, PageTopBarComponent],
  templateUrl: './overview-list.component.html',
  styleUrl: './overview-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OverviewListComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  protected readonly overview = TERMS_OVERVIEW;
  /** Read once, from the address that opened the page. */
  private readonly previousComponentRoute: string | null =
    this.route.snapshot.queryParamMap.get('previousRoute');

  /** Handed on to both rows unchanged; the pages they open do not read it. */
  protected readonly rowParams = computed(() =>
    this.previousComponentRoute === null ? {} : { previousRoute: this.previousComponentRoute },
  );

  protected backClicked(): void {
    // The parameter comes from the address, so only a path inside the app is followed.
    const target = routeFromLink(this.previousComponentRoute);
    void this.router.navigateByUrl(target ?? '/profile');
  }
}
