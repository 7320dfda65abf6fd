/** The service's and the site's address when the build names neither: the local sample service. */
export const sampleServiceOrigin = 'http://127.0.0.1:8787';
