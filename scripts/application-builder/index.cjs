// The application build with the build's chunk optimisation on: without it the start-up code is
// split into many small files (the framework's among them) that the page finds one round trip late.
// The switch is read when the build is first loaded, so it is set before that.
process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ??= '1';

const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');

module.exports = createBuilder((options, context) => buildApplication(options, context));
