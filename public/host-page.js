// Host page helpers that exist before the app starts.
window.dataLayer = window.dataLayer || [];
function gtag() {
  window.dataLayer.push(arguments);
}
function backToTop() {
  window.scrollTo({ top: 0, behavior: 'smooth' });
}
window.addEventListener('scroll', function () {
  var button = document.getElementById('myBtn');
  if (!button) return;
  var offset = Math.max(document.body.scrollTop, document.documentElement.scrollTop);
  button.style.display = offset > 400 ? 'block' : 'none';
});
