import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { Router } from '@angular/router';

import { RecruiterRedirectService } from '../../core/api/recruiter-redirect.service';

/** A referral link: reports its recruiter, then opens the entry screen with the recruiter kept. */
@Component({
  selector: 'app-recruiter-redirect',
  templateUrl: './recruiter-redirect.component.html',
  styleUrl: './recruiter-redirect.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecruiterRedirectComponent implements OnInit {
  private readonly recruiters = inject(RecruiterRedirectService);
  private readonly router = inject(Router);

  readonly refId = input('');

  async ngOnInit(): Promise<void> {
    const refId = this.refId();
    if (!refId) {
      await this.router.navigateByUrl('/');
      return;
    }
    try {
      await this.recruiters.addRecruiterInfo(refId);
    } catch (e) {
      // The visitor still signs up; the recruiter also travels with the sign-up itself.
      console.warn('Recruiter could not be recorded', e);
    }
    await this.router.navigate(['/user-type', refId]);
  }
}
