import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-recruiter-redirect',
  templateUrl: './recruiter-redirect.component.html',
  styleUrl: './recruiter-redirect.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecruiterRedirectComponent {}
