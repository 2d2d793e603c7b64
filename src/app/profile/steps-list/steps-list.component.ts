/*
 * Shows which profile completion steps are open and which are done, and opens the screen for a
 * step. The stored user's type decides which steps apply, and the server's reply supplies one flag
 * per step. Computed signals combine the two, so both lists follow when either changes. The type
 * has to be set before the load starts, because the loader reads it to decide whether the profile
 * is already complete.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import {
  faArrowLeft,
  faChevronRight,
  faCircleCheck,
  faTriangleExclamation,
} from '@fortawesome/free-solid-svg-icons';

import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { expectRecord } from '../../core/errors/load-failure';
import { loadState } from '../../core/errors/load-state';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { ProfileStore } from '../shared/profile.store';

interface Step {
  label: string;
  /**
   * The key looked up in the server's reply, so it must match the reply's field name exactly.
   */
  flag: 'isProofOfIdFound' | 'isBankFound' | 'isNicheFound' | 'isPortfolioFound';
  route: string;
  influencerOnly: boolean;
}

/**
 * Two steps apply to everyone and two more to influencers, which gives the totals of 2 and 4 that
 * the loader compares with; adding a step means changing those numbers too.
 */
const STEPS: readonly Step[] = [
  {
    label: ' Add Proof of ID ',
    flag: 'isProofOfIdFound',
    route: '/id-card',
    influencerOnly: false,
  },
  {
    label: ' Add Bank Details ',
    flag: 'isBankFound',
    route: '/add-bank-account',
    influencerOnly: false,
  },
  { label: ' Add Niche ', flag: 'isNicheFound', route: '/add-niche', influencerOnly: true },
  {
    label: ' Add Portfolio ',
    flag: 'isPortfolioFound',
    route: '/add-portfolio',
    influencerOnly: true,
  },
];

@Component({
  selector: 'app-steps-list',
  imports: [FaIconComponent, LoadFailedComponent],
  templateUrl: './steps-list.component.html',
  styleUrl: './steps-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepsListComponent implements OnInit {
  private readonly users = inject(UsersService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly store = inject(ProfileStore);
  private readonly router = inject(Router);

  protected readonly icons = { faArrowLeft, faChevronRight, faCircleCheck, faTriangleExclamation };
  protected readonly userType = signal('');
  protected readonly stepsText = 'Your completion steps could not be loaded.';
  /** The steps as the server counts them; until they have loaded no step is claimed open or done. */
  protected readonly stepsLoad = loadState(() => this.getUserProfileCompletionSteps());
  /**
   * Before a reply this is an empty record, which would put each applicable step in `open`; the
   * load state has to be consulted before the lists are believed.
   */
  protected readonly stepsCompleted = computed(() => this.stepsLoad.value() ?? {});

  private readonly steps = computed(() =>
    STEPS.filter((s) => !s.influencerOnly || this.userType() === 'influencer'),
  );
  /**
   * Only a literal true counts as done, so a missing flag, 1 or 'true' leaves the step open.
   * `done` uses the opposite test, so a step is in exactly one of the two lists.
   */
  protected readonly open = computed(() =>
    this.steps().filter((s) => this.stepsCompleted()[s.flag] !== true),
  );
  protected readonly done = computed(() =>
    this.steps().filter((s) => this.stepsCompleted()[s.flag] === true),
  );

  ngOnInit(): void {
    const user = this.store.user();
    if (!user) {
      void this.router.navigateByUrl('/user-type', { replaceUrl: true });
      return;
    }
    this.userType.set(String(user.defaultProfileType ?? ''));
    void this.stepsLoad.load();
  }

  private async getUserProfileCompletionSteps(): Promise<Record<string, unknown>> {
    let steps: Record<string, unknown>;
    try {
      steps = expectRecord<Record<string, unknown>>(
        await this.users.getUserProfileCompletionStepsV2(),
        'completion steps',
      );
    } catch (e) {
      // Reported here and then thrown again, so that the load state also sees the failure instead
      // of a result without steps.
      this.errors.handleLoadError(e);
      throw e;
    }
    // Strict comparison: a count sent as the string '4' does not lead back to the hub.
    const count = steps['stepCompleted'];
    const type = this.userType();
    if ((type === 'influencer' && count === 4) || (type === 'marketer' && count === 2)) {
      void this.router.navigateByUrl('/profile');
    }
    return steps;
  }

  /**
   * The current URL travels along as `previousRoute`, the form of value that returnRoute reduces
   * to a path to go back to.
   */
  protected openStep(step: Step): void {
    void this.router.navigate([step.route], { queryParams: { previousRoute: this.router.url } });
  }

  protected backClicked(): void {
    void this.router.navigateByUrl('/profile');
  }
}
